const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@react-navigation',
  '@notifee',
  '@gorhom',
  '@native-html',
  'stringify-entities',
  'character-entities-.*',
  'mobx',
  'mobx-react-lite',
  'lottie-react-native',
  '@lottiefiles',
  'nitro',
  'd3-.*',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  resolver: '<rootDir>/src/test-support/jestResolver.js',
  setupFiles: ['<rootDir>/src/test-support/jestSetup.ts'],
  // A whole-suite run fills the transform cache once before the workers start.
  globalSetup: '<rootDir>/src/test-support/warmTransforms.js',
  // Tests stay far below 5 s; the margin is for a loaded or cold CI machine, not for slow tests.
  testTimeout: 15_000,
  setupFilesAfterEnv: ['<rootDir>/src/test-support/loadReactNative.ts'],
  transform: {
    // Libraries shipped only as ES modules in .mjs files (d3).
    '^.+\\.mjs$': 'babel-jest',
    // Animation archives are bundled files like pictures: a test gets the path of the file.
    '^.+\\.lottie$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/e2e/'],
};
