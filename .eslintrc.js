// Imports run one way: core and resources know no feature, navigation or component (the root
// store's assembly aside), components know no feature or navigation and read no store but the
// app-wide ones, and app code never reaches test helpers.
const forbidden = {
  features: {
    group: ['**/features', '**/features/**'],
    message: 'Code below the features imports no feature; the root store assembles the stores.',
  },
  navigation: {
    group: ['**/navigation', '**/navigation/**'],
    message: 'Code below navigation imports none of it; it is handed what it needs at start.',
  },
  components: {
    group: ['**/components', '**/components/**'],
    message: 'Core and resources draw nothing; components build on them, not the reverse.',
  },
  stores: {
    // The app-wide dialog and loading flag are drawn wherever a component sits; the modal's
    // record type is plain data.
    group: ['**/core/stores/*', '!**/core/stores/appWideStores', '!**/core/stores/modalModel'],
    message:
      'A shared component is handed what it shows and does as props; of the stores it reads only the app-wide ones (core/stores/appWideStores).',
  },
  core: {
    group: ['**/core', '**/core/**'],
    message: 'Resources are plain tables: they import nothing of core.',
  },
  otherFeaturesScreens: {
    group: [
      '../*/screens',
      '../*/screens/**',
      '../../*/screens',
      '../../*/screens/**',
      // From a feature's `components/<group>/`.
      '../../../*/screens',
      '../../../*/screens/**',
    ],
    message: "A feature opens another feature's screens by route name, never by import.",
  },
  testSupport: {
    group: ['**/test-support', '**/test-support/**', '**/sandbox', '**/sandbox/**'],
    message: 'Test helpers and sandbox fixtures are for tests only.',
  },
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const restrict = names => ['error', { patterns: names.map(name => forbidden[name]) }];

/**
 * The folder's rule for its code, and the same less the test-helper rule (and the rules only its
 * code keeps, `codeOnly`) for its tests.
 */
function layer(folder, names, { excludedFiles = [], codeOnly = [] } = {}) {
  return [
    {
      files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`],
      excludedFiles: [...excludedFiles, ...TESTS],
      rules: { 'no-restricted-imports': restrict([...names, ...codeOnly, 'testSupport']) },
    },
    {
      files: TESTS.map(test => `${folder}/${test}`),
      rules: { 'no-restricted-imports': restrict(names) },
    },
  ].filter(override => override.rules['no-restricted-imports'][1].patterns.length > 0);
}

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['dist-web/', 'android/', 'ios/', 'coverage/'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.mts', '.js', '.json'] } },
    'import/extensions': ['.ts', '.tsx', '.mts', '.js'],
    // Packages are not parsed: cycles are looked for in the app's own code.
    'import/ignore': ['node_modules'],
  },
  rules: {
    // Type-only imports are left out: they vanish from the built code. So are `import()`s: a
    // screen that a table loads when its route first opens runs after the table and may use it.
    'import/no-cycle': [
      'error',
      { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
    ],
  },
  overrides: [
    // Later entries replace earlier ones for the files they match.
    ...layer('src/app', []),
    ...layer('src/app/core', ['features', 'navigation', 'components'], {
      // The one module below the features that knows them: it assembles the root store.
      excludedFiles: ['src/app/core/stores/rootStore.ts'],
    }),
    ...layer('src/app/resources', ['core', 'features', 'navigation', 'components']),
    // A component's tests build a root store to provide the app-wide stores.
    ...layer('src/app/components', ['features', 'navigation'], { codeOnly: ['stores'] }),
    ...layer('src/app/features', ['otherFeaturesScreens']),
  ],
};
