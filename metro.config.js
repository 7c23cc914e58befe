const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaultConfig = getDefaultConfig(__dirname);

// Packages that would come whole, or twice, into the one bundle: the names the app's libraries
// take from them, or the one copy every library shares.
const slimModules = {
  lodash: path.join(__dirname, 'metro/lodash.js'),
  ramda: path.join(__dirname, 'metro/ramda.js'),
};
// The HTML renderer's parser brings its own `entities` (7); the serializer's older one (4) goes,
// as the serializer's encodeXML, escapeAttribute and escapeText are in both.
const sharedEntitiesFrom = path.join(__dirname, 'node_modules/htmlparser2/package.json');

function resolveRequest(context, moduleName, platform) {
  if (slimModules[moduleName]) {
    return { type: 'sourceFile', filePath: slimModules[moduleName] };
  }
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    return context.resolveRequest(
      { ...context, originModulePath: sharedEntitiesFrom },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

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
    resolveRequest,
  },
};

module.exports = mergeConfig(defaultConfig, config);
