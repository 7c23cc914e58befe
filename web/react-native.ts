// The browser build's "react-native": react-native-web plus inert stand-ins for the
// native-only members that libraries reach for at import time.
export * from 'react-native-web';

const noop = () => {};

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (_name: string) => null,
};

export function codegenNativeComponent(name: string) {
  return name;
}

export function codegenNativeCommands<T extends object>(_options: unknown): T {
  return new Proxy({} as T, { get: () => noop });
}

export function requireNativeComponent(name: string) {
  return name;
}

export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async () => false,
  request: async () => 'denied',
  requestMultiple: async () => ({}),
};

export const DevSettings = { addMenuItem: noop, reload: () => window.location.reload() };

// The app is drawn in a phone-width column of the browser window, and sized from that column.
export { Dimensions, useWindowDimensions } from './phoneColumn';
