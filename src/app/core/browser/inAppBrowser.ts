/*
 * Passes availability checks and page openings to the native in-app browser; callers get no result
 * from opening.
 */
import { InAppBrowser, type InAppBrowserOptions } from 'react-native-inappbrowser-reborn';

export type { InAppBrowserOptions };

export const inAppBrowser = {
  isAvailable: (): Promise<boolean> => InAppBrowser.isAvailable(),
  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    await InAppBrowser.open(url, options);
  },
};
