import { URL } from 'react-native-url-polyfill';

export type ParsedUrl = URL;

/**
 * Reads an address with a standards parser, or undefined when it is none. React Native's own
 * `URL` finds the host with a pattern that takes everything up to an "@" for a user name, even
 * past a "/" or "?", so it must never judge an outside address.
 */
export function parseUrl(text: string): ParsedUrl | undefined {
  return URL.parse(text) ?? undefined;
}
