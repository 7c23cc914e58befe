/*
 * Turns an HTML string into native views with the app's fonts, sizing pictures, frames and columns
 * from the window's width. The content is wrapped in a body and a padded div, and the renderer
 * then applies the tag styles, the class styles and the element models below. A tapped link goes
 * to `routeLink` with the caller's `onItemLink`, and iframes are drawn by HtmlFrame. Tables that
 * do not depend on props live outside the component, and the rest is memoised, because the
 * renderer rebuilds its work when it receives new objects.
 */
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { fonts } from '../../resources/fonts';
import { HtmlFrame } from './HtmlFrame';
import { routeLink, type ItemLink } from './htmlLinks';

export type HtmlContentProps = {
  content?: string | null;
  paddingH?: number;
  paddingV?: number;
  /** Opens the screen of a link to one of the programme's promotions or coupons. */
  onItemLink: (itemLink: ItemLink) => void;
};

/**
 * The renderer uses a font family only if it is listed here, so a face named in the styles below
 * must be added to this list too.
 */
const SYSTEM_FONTS = [...defaultSystemFonts, fonts.NORMAL, fonts.MEDIUM, fonts.BOLD];

/**
 * Bold text needs both the bold face and its weight, as the face is chosen by family name. A tag
 * without an entry keeps the renderer's own style.
 */
const TAGS_STYLES: MixedStyleRecord = {
  body: { fontFamily: fonts.NORMAL },
  div: { fontFamily: fonts.NORMAL },
  p: { fontFamily: fonts.NORMAL },
  span: { fontFamily: fonts.NORMAL },
  h3: { fontWeight: '500', fontFamily: fonts.BOLD },
  h4: { fontWeight: '500', fontFamily: fonts.BOLD },
  b: { fontWeight: '500', fontFamily: fonts.BOLD },
  i: { fontWeight: '300', fontStyle: 'italic', fontFamily: fonts.NORMAL },
  iframe: { opacity: 0.99 },
};

// Server HTML uses the legacy `font` and Word's `o:p`; images sit in the text flow.
const ELEMENT_MODELS = {
  font: HTMLElementModel.fromCustomModel({ tagName: 'font', contentModel: HTMLContentModel.block }),
  'o:p': HTMLElementModel.fromCustomModel({ tagName: 'o:p', contentModel: HTMLContentModel.block }),
  p: defaultHTMLElementModels.p.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { marginBottom: 0 },
  }),
  img: defaultHTMLElementModels.img.extend({
    contentModel: HTMLContentModel.textual,
    mixedUAStyles: { marginTop: 10, marginBottom: 10 },
  }),
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { opacity: 0.99, marginTop: 10 },
  }),
};

const RENDERERS = { iframe: HtmlFrame };

/** The class vocabulary of the server's HTML; the columns follow the window's width. */
export function htmlClassStyles(windowWidth: number): MixedStyleRecord {
  // The 10 taken off is the margin of 5 on both sides, so a row fills the window less 40: at 400,
  // two columns take 2 * (170 + 10) = 360. The 40 is fixed and does not follow `paddingH`.
  const column = (count: number) => ({
    width: (windowWidth - 40) / count - 10,
    margin: 5,
    height: 'auto',
  });
  return {
    appTextCenter: { textAlign: 'center' },
    'link-color': { color: '#C9252C' },
    'm-row': { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
    appCol2: column(2),
    appCol3: column(3),
    appTextBold: { fontWeight: '500', fontFamily: fonts.BOLD },
    mV0: { marginVertical: 0 },
    mH0: { marginHorizontal: 0 },
    mVH0: { margin: 0 },
  };
}

/** Server HTML drawn as the app's own views, with its links routed. */
export const HtmlContent = memo(function HtmlContentView({
  content,
  paddingH = 20,
  paddingV = 10,
  onItemLink,
}: HtmlContentProps) {
  // Subscribes to the window, so a resize renders again even though `memo` sees unchanged props.
  const { width } = useWindowDimensions();
  // Width is not a dependency, so a resize keeps the same source object.
  const source = useMemo(
    () => ({
      html: `<body style="font-size: 14px"><div style="padding: ${paddingV}px ${paddingH}px">${
        content ?? ''
      }</div></body>`,
    }),
    [content, paddingH, paddingV],
  );
  const classesStyles = useMemo(() => htmlClassStyles(width), [width]);
  // Rebuilt when `onItemLink` changes, so callers should pass a stable function; a new one on each
  // render would also defeat `memo`.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => routeLink(href, onItemLink) },
      img: { enableExperimentalPercentWidth: true },
    }),
    [onItemLink],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      // Pictures and frames fit inside the padding.
      computeEmbeddedMaxWidth={contentWidth => contentWidth - 2 * paddingH}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAGS_STYLES}
      classesStyles={classesStyles}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={RENDERERS}
      renderersProps={renderersProps}
      enableCSSInlineProcessing
    />
  );
});
