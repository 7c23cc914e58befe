// Reanimated and worklets pick their Jest (web) builds through their own resolver; React Native's
// preset resolver must still see every request, so it is handed in as the default one.
const presetResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, innerOptions) =>
      presetResolver(path, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });
