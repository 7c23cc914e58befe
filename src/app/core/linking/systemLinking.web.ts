export type UrlListener = (url: string) => void;

/**
 * A page has no system to hand it links: it dispatches this event on `window` with the link as
 * its `detail`, as the system would deliver a link to the running app.
 */
export const OPEN_URL_EVENT = 'vexa:open-url';

// A browser cannot tell which schemes it can open; it tries them in a new tab.
export const systemLinking = {
  canOpenURL: async (_url: string): Promise<boolean> => true,
  openURL: async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The page's own address is not a link into the app.
  getInitialURL: async (): Promise<string | null> => null,
  addUrlListener(listener: UrlListener): () => void {
    const onOpenUrl = (event: Event) => {
      const { detail } = event as CustomEvent<unknown>;
      if (typeof detail === 'string') {
        listener(detail);
      }
    };
    window.addEventListener(OPEN_URL_EVENT, onOpenUrl);
    return () => window.removeEventListener(OPEN_URL_EVENT, onOpenUrl);
  },
};
