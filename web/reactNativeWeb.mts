import path from 'node:path';
import type { Alias, UserConfig } from 'vite';

/** File suffixes in the order the browser build picks them: the `.web` twins first. */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * What every browser build of React Native code here needs, the app's and the bare reference
 * app's (scripts/perf) alike: react-native-web in React Native's place, the web twins first, the
 * globals React Native code reads. `aliases` adds a build's own redirections.
 */
export function reactNativeWeb(webDir: string, nodeModules: string, aliases: Alias[] = []): UserConfig {
  return {
    define: {
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
      global: 'globalThis',
    },
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: path.join(webDir, 'react-native.ts') },
        {
          find: 'react-native/Libraries/vendor/emitter/EventEmitter',
          replacement: path.join(webDir, 'emitter.ts'),
        },
        {
          find: '@react-native/assets-registry/registry',
          replacement: path.join(nodeModules, 'react-native-web/dist/modules/AssetRegistry/index.js'),
        },
        ...aliases,
      ],
    },
    // The dependency optimiser does not inherit `resolve.extensions`; without them it walks into
    // React Native's Flow sources.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      rolldownOptions: {
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client"; meaningless in a client bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
            return;
          }
          warn(warning);
        },
      },
    },
  };
}
