import { transformAsync } from '@babel/core';
import path from 'node:path';
import type { Alias, Plugin } from 'vite';

// What the animation library (react-native-reanimated 4.7, under the bottom sheet, the
// carousels and the slider) needs in the browser build with react-native-web 0.22.

const ANIMATED_LIBRARIES = /node_modules\/(@gorhom\/bottom-sheet|react-native-awesome-slider)\/.*\.js$/;
// The carousel's published build carries worklets of an older plugin, whose records this
// version of the library does not read on the web (a slide's accessibility never followed the
// slide in front): its sources are built instead, as the native bundler does.
const CAROUSEL_SOURCE = /node_modules\/react-native-reanimated-carousel\/src\/.*\.tsx?$/;
const APP_SOURCE = /^(?!.*node_modules).*\.[jt]sx?$/;
const USES_WORKLETS = /react-native-reanimated|['"]worklet['"]/;

/**
 * In the browser the library learns what an animated style or reaction reads only from what the
 * worklets Babel plugin records; without it a reaction to the sheet's position never runs again
 * (the backdrop would stay untouchable). It runs over the bottom sheet, the carousels, the
 * slider and the app's own files that use the library.
 */
function worklets(): Plugin {
  return {
    name: 'vexa-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]!;
      const wanted =
        ANIMATED_LIBRARIES.test(file) || CAROUSEL_SOURCE.test(file) || APP_SOURCE.test(file);
      if (!wanted || !USES_WORKLETS.test(code)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: null } : null;
    },
  };
}

const WEB_UPDATER =
  /react-native-reanimated\/lib\/module\/ReanimatedModule\/js-reanimated\/index\.js$/;
const LEGACY_UPDATE_CHECK = "typeof component.setNativeProps === 'function'";

/**
 * react-native-web 0.22 gives every element an empty `setNativeProps`, which the library takes
 * for the old web build's and sends its frames to, so nothing moves. Page elements take the
 * library's direct style path instead; other targets (drawings) keep theirs.
 */
function framesOnElements(): Plugin {
  return {
    name: 'vexa-reanimated-frames-on-elements',
    transform(code, id) {
      if (!WEB_UPDATER.test(id.split('?')[0]!)) {
        return null;
      }
      if (!code.includes(LEGACY_UPDATE_CHECK)) {
        throw new Error(`${id}: the legacy update check moved; review this plugin.`);
      }
      return code.replace(
        LEGACY_UPDATE_CHECK,
        `${LEGACY_UPDATE_CHECK} && !(component instanceof HTMLElement)`,
      );
    },
  };
}

export function reanimatedPlugins(): Plugin[] {
  return [worklets(), framesOnElements()];
}

export function reanimatedAliases(webDir: string): Alias[] {
  return [
    {
      find: /^react-native-reanimated-carousel$/,
      replacement: path.join(
        webDir,
        '../node_modules/react-native-reanimated-carousel/src/index.tsx',
      ),
    },
    {
      // The library's deep imports of react-native-web's style helpers.
      find: /^react-native-web\/dist\/cjs\/exports\/StyleSheet\/(compiler\/createReactDOMStyle|preprocess)\.js$/,
      replacement: path.join(webDir, 'reanimatedDomStyle.ts'),
    },
  ];
}
