import {
  type CustomBlockRenderer,
  useComputeMaxWidthForTag,
  useContentWidth,
} from '@native-html/render';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { parseUrl } from '../../core/url/parseUrl';
import { AppWebView } from '../../core/webview/AppWebView';

// A frame without a size of its own is as large as a browser draws one.
const DEFAULT_WIDTH = 300;
const DEFAULT_HEIGHT = 150;

const sizeOf = (value: string | undefined, fallback: number) => {
  const size = Number.parseFloat(value ?? '');
  return Number.isFinite(size) && size > 0 ? size : fallback;
};

/** A frame of server HTML (an embedded player) in a web view, scaled to the content's width. */
export const HtmlFrame: CustomBlockRenderer = ({ tnode, style }) => {
  const maxWidth = useComputeMaxWidthForTag('iframe')(useContentWidth());
  const url = parseUrl(tnode.attributes.src ?? '');
  // Only web pages: a frame never opens a local file or a script address.
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    return null;
  }
  const ratio =
    sizeOf(tnode.attributes.height, DEFAULT_HEIGHT) / sizeOf(tnode.attributes.width, DEFAULT_WIDTH);
  return (
    <View style={[style, { width: maxWidth, height: maxWidth * ratio }]} testID="html-frame">
      <AppWebView source={{ uri: url.href }} scalesPageToFit style={styles.page} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
