import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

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

export function AppWebView({
  autoHeight = false,
  androidSoftwareLayer = false,
  onShouldStartLoadWithRequest,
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
  return (
    <WebView
      {...props}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        (request =>
          onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }))
      }
      injectedJavaScript={autoHeight ? CONTENT_HEIGHT_SCRIPT : undefined}
      onMessage={autoHeight ? onMessage : undefined}
      androidLayerType={androidSoftwareLayer ? 'software' : undefined}
      renderToHardwareTextureAndroid={androidSoftwareLayer}
      style={[style, autoHeight && height !== undefined ? { height } : null]}
    />
  );
}
