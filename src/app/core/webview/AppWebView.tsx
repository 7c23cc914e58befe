import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { systemLinking } from '../linking/systemLinking';

export type WebLoadRequest = { url: string; isTopFrame: boolean };

export type AppWebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type AppWebViewProps = {
  source: AppWebViewSource;
  /** The view is as tall as its page's content. */
  autoHeight?: boolean;
  /** Asked before the page or a frame loads an address; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  originWhitelist?: string[];
  /** Videos play inside the page rather than in the system's full-screen player. */
  allowsInlineMediaPlayback?: boolean;
  /** Android: whether a page's video may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Android: a software layer (no hardware acceleration), rendered to a texture. */
  androidSoftwareLayer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The message the page sends with its content's height. */
export type ContentHeightMessage = { contentHeight: number };

// Pictures and faces arrive after the first layout, so the height is sent again on every change.
// The root element is measured, not the scroll height, which never drops below the view's own.
export const CONTENT_HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ contentHeight: height }));
    }
  }
  new ResizeObserver(report).observe(document.documentElement);
  report();
})();
true;`;

/** The height a page message carries, if it is one of ours; the page's own messages are ignored. */
export function contentHeightOf(data: string): number | undefined {
  try {
    const message: unknown = JSON.parse(data);
    const height = (message as Partial<ContentHeightMessage> | null)?.contentHeight;
    return typeof height === 'number' && Number.isFinite(height) && height >= 0
      ? height
      : undefined;
  } catch {
    return undefined;
  }
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// An address's origin as the web view reads it: scheme, then the host part when there is one.
const originOf = (url: string) => /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';

/** Whether the address's origin is one of `origins` ("*" stands for any text), as the view rules. */
export function isAllowedOrigin(origins: readonly string[], url: string): boolean {
  const origin = originOf(url);
  return ['about:blank', ...origins].some(pattern =>
    new RegExp(`^${escapeForPattern(pattern).replace(/\\\*/g, '.*')}`).test(origin),
  );
}

/**
 * The caller is asked about every address before its origin list is: the view itself refuses an
 * address outside the list without asking, so an app link would never reach the caller. An address
 * the caller lets through but the list refuses goes to the system, as the view would send it.
 */
export function loadDecision(
  ask: (request: WebLoadRequest) => boolean,
  origins: readonly string[] | undefined,
): (request: WebLoadRequest) => boolean {
  return request => {
    if (!ask(request)) {
      return false;
    }
    if (origins && !isAllowedOrigin(origins, request.url)) {
      systemLinking
        .canOpenURL(request.url)
        .then(supported => (supported ? systemLinking.openURL(request.url) : undefined))
        .catch(() => undefined);
      return false;
    }
    return true;
  };
}

export function AppWebView({
  autoHeight = false,
  androidSoftwareLayer = false,
  onShouldStartLoadWithRequest,
  originWhitelist,
  style,
  ...props
}: AppWebViewProps) {
  const [height, setHeight] = useState<number>();
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = contentHeightOf(event.nativeEvent.data);
    if (reported !== undefined) {
      setHeight(reported);
    }
  }, []);
  const decide = onShouldStartLoadWithRequest
    ? loadDecision(onShouldStartLoadWithRequest, originWhitelist)
    : undefined;
  return (
    <WebView
      {...props}
      // With a caller to ask, the origin list is applied here, after the caller.
      originWhitelist={decide ? ['*'] : originWhitelist}
      onShouldStartLoadWithRequest={
        decide && (request => decide({ url: request.url, isTopFrame: request.isTopFrame }))
      }
      injectedJavaScript={autoHeight ? CONTENT_HEIGHT_SCRIPT : undefined}
      onMessage={autoHeight ? onMessage : undefined}
      androidLayerType={androidSoftwareLayer ? 'software' : undefined}
      renderToHardwareTextureAndroid={androidSoftwareLayer}
      style={[style, autoHeight && height !== undefined ? { height } : null]}
    />
  );
}
