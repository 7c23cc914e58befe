import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppWebView, type WebLoadRequest } from '../../core/webview/AppWebView';
import { htmlWebViewPage } from './htmlWebViewPage';
import { loadsInsideWebView, routeLink, type ItemLink } from './htmlLinks';

/** The page is first drawn this long after the view is shown. */
export const HTML_WEB_VIEW_REVEAL_MS = 1000;

export type HtmlWebViewProps = {
  htmlContent?: string | null;
  isScrollEnabled?: boolean;
  /** Opens the screen of a link to one of the programme's promotions or coupons. */
  onItemLink: (itemLink: ItemLink) => void;
};

/** Server HTML in a web view as tall as its page, with the app's faces and links routed. */
export function HtmlWebView({
  htmlContent,
  isScrollEnabled = false,
  onItemLink,
}: HtmlWebViewProps) {
  const [revealed, setRevealed] = useState(false);

  // Set once and never cleared: a later fragment shows at once.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), HTML_WEB_VIEW_REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);

  const source = useMemo(
    () => ({ html: htmlWebViewPage(htmlContent ?? ''), baseUrl: '' }),
    [htmlContent],
  );

  // Only the packaged files and the video site's pages load here; every other address is routed.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebLoadRequest) => {
      if (loadsInsideWebView(url)) {
        return true;
      }
      routeLink(url, onItemLink);
      return false;
    },
    [onItemLink],
  );

  if (!revealed) {
    return null;
  }
  return (
    <AppWebView
      testID="html-web-view"
      source={source}
      autoHeight
      originWhitelist={['*']}
      scalesPageToFit={false}
      scrollEnabled={isScrollEnabled}
      androidSoftwareLayer
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  // 0.99, not 1: a web view drawn fully opaque can crash Android while its screen animates.
  view: { opacity: 0.99, overflow: 'hidden' },
});
