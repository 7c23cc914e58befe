// On the web a new tab serves as the in-app browser; its settings and headers do not apply.
export type InAppBrowserOptions = Record<string, unknown>;

export const inAppBrowser = {
  isAvailable: async (): Promise<boolean> => true,
  async open(url: string, _options: InAppBrowserOptions): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
