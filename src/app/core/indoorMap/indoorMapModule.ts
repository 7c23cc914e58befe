import { NativeModules } from 'react-native';

/** The calls the app makes on its native indoor-map and AR module. */
export type IndoorMapNativeModule = {
  openIndoorMap(vexaId: string, value: string): unknown;
  openGraffityARCloud(vexaId: string): unknown;
  closeIndoorMap(): unknown;
};

// The app's own native module; builds without it leave it undefined.
export const indoorMapModule: Partial<IndoorMapNativeModule> | undefined =
  NativeModules.IndoorMapModule ?? undefined;
