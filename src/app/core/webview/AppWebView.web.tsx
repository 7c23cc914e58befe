import React, { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from './AppWebView';

export type { AppWebViewProps, AppWebViewSource, WebLoadRequest } from './AppWebView';

// The browser build shows pages in an iframe. An HTML page is of this origin with its scripts off,
// so this page can measure it and ask about each followed link, while the server's HTML runs
// nothing here. A page at an address (an embedded player) keeps its scripts but never gets this
// origin; another site's page keeps its own. A page of this origin whose caller asks about its
// links (the game page the sandbox serves) keeps this origin too, so the links it follows can be
// asked about as a phone's view asks; another site's page cannot be watched from here.
const HTML_SANDBOX = 'allow-same-origin';
const PAGE_SANDBOX = 'allow-scripts allow-presentation allow-popups';

const isThisOrigin = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

function pageSandbox(uri: string, watched: boolean): string {
  return !isThisOrigin(uri) || watched ? `${PAGE_SANDBOX} allow-same-origin` : PAGE_SANDBOX;
}

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

export function AppWebView({
  source,
  autoHeight = false,
  onShouldStartLoadWithRequest,
  scrollEnabled = true,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const askBeforeLoad = useRef(onShouldStartLoadWithRequest);
  askBeforeLoad.current = onShouldStartLoadWithRequest;
  const [height, setHeight] = useState<number>();

  const onLoad = useCallback(() => {
    observer.current?.disconnect();
    // Null once a followed link left for another site.
    const page = frame.current?.contentDocument;
    if (!page) {
      return;
    }
    if (!scrollEnabled) {
      page.documentElement.style.overflow = 'hidden';
    }
    page.addEventListener('click', event => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      const allowed = link ? askBeforeLoad.current?.({ url: link.href, isTopFrame: true }) : true;
      if (allowed === false) {
        event.preventDefault();
      }
    });
    if (autoHeight) {
      const measure = () =>
        setHeight(Math.ceil(page.documentElement.getBoundingClientRect().height));
      observer.current = new ResizeObserver(measure);
      observer.current.observe(page.documentElement);
      measure();
    }
  }, [autoHeight, scrollEnabled]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const shown =
    'html' in source ? (
      <iframe
        ref={frame}
        srcDoc={source.html}
        sandbox={HTML_SANDBOX}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
        onLoad={onLoad}
        title={testID}
      />
    ) : (
      <iframe
        ref={frame}
        src={source.uri}
        sandbox={pageSandbox(source.uri, onShouldStartLoadWithRequest !== undefined)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        style={frameStyle}
        onLoad={onLoad}
        title={testID}
      />
    );
  return (
    <View style={[style, autoHeight && height !== undefined ? { height } : null]} testID={testID}>
      {shown}
    </View>
  );
}
