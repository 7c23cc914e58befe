// A browser cannot tell which schemes it can open; it tries them in a new tab.
export const systemLinking = {
  canOpenURL: async (_url: string): Promise<boolean> => true,
  openURL: async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
