const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaultConfig = getDefaultConfig(__dirname);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  transformer: {
    getTransformOptions: async () => ({
      // A module runs when it is first used, not when the bundle starts: start-up pays only for
      // what the first screen draws.
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    // Animations are dotLottie archives, which the Lottie player reads from the app's assets.
    assetExts: [...defaultConfig.resolver.assetExts, 'lottie'],
  },
};

module.exports = mergeConfig(defaultConfig, config);
