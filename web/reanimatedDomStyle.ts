// The animation library writes animated styles straight onto the page's elements with
// react-native-web's style helpers, which it imports from a CommonJS build that
// react-native-web 0.22 no longer ships. In 0.22 `preprocess` already turns transforms and text
// shadows into CSS, so this one helper serves, and the two separate ones stay unset (the library
// skips them then).
import createReactDOMStyleOfWeb from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Parameters<typeof preprocess>[0];

export default function createReactDOMStyle(style: Style) {
  return createReactDOMStyleOfWeb(preprocess(style));
}

export const createTransformValue = undefined;
export const createTextShadowValue = undefined;
