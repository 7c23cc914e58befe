// On a cold transform cache every Jest worker transforms React Native, the animation libraries
// and the app's core for its first test file at the same moment: with 15 workers that is most of
// a run's CPU time. For a whole-suite run this transforms every file the tests can reach once,
// spread over the workers, before any test starts; on a warm cache it only reads the cache.
const os = require('os');
const fs = require('fs');
const path = require('path');

// The same options Jest's module loader transforms with, so the cache keys match.
const transformOptions = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  changedFiles: undefined,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
  sourcesRelatedToTestsInChangedFiles: undefined,
};

const transformedExtensions = /\.(js|jsx|mjs|cjs|ts|tsx|lottie)$/;

/** Every file reached from the tests and setup files by imports, requires and mocks. */
function reachableFiles(config, hasteFS, resolver) {
  // Jest's own reader of a file's imports, which its package does not export by name.
  const { extract } = require(path.join(
    path.dirname(require.resolve('jest-haste-map')),
    'lib',
    'dependencyExtractor.js',
  )).extractor;
  // The test files of the config's `testMatch`.
  const testPattern = /(__tests__\/.*|\.(spec|test))\.[jt]sx?$/;
  const ignored = config.testPathIgnorePatterns.map(pattern => new RegExp(pattern));
  const tests = hasteFS
    .getAllFiles()
    .filter(file => testPattern.test(file) && !ignored.some(pattern => pattern.test(file)));
  const queue = [...config.setupFiles, ...config.setupFilesAfterEnv, ...tests];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const file = queue.pop();
    let code;
    try {
      code = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    if (!/\.(js|jsx|mjs|cjs|ts|tsx)$/.test(file)) {
      continue;
    }
    for (const name of extract(code)) {
      if (resolver.isCoreModule(name)) {
        continue;
      }
      let found;
      try {
        found = resolver.resolveStubModuleName(file, name) ?? resolver.resolveModule(file, name);
      } catch {
        continue;
      }
      if (!seen.has(found)) {
        seen.add(found);
        queue.push(found);
      }
    }
  }
  return [...seen].filter(file => transformedExtensions.test(file));
}

module.exports = async function warmTransforms(globalConfig, config) {
  // A run of chosen files pays only for what those files load.
  if (
    !config.cache ||
    globalConfig.testPathPattern !== '' ||
    globalConfig.watch ||
    globalConfig.watchAll
  ) {
    return;
  }
  const Runtime = require('jest-runtime').default;
  const { Worker } = require('jest-worker');
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: 1,
    resetCache: false,
    watchman: false,
  });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const files = reachableFiles(config, hasteFS, resolver);
  const workers = Math.max(1, Math.min(globalConfig.maxWorkers, os.cpus().length));
  const pool = new Worker(path.join(__dirname, 'warmTransformsWorker.js'), {
    numWorkers: workers,
    exposedMethods: ['transformFiles'],
    enableWorkerThreads: false,
  });
  // Small batches, so that workers that drew quick files take more.
  const batches = [];
  for (let start = 0; start < files.length; start += 20) {
    batches.push(files.slice(start, start + 20));
  }
  try {
    await Promise.all(batches.map(batch => pool.transformFiles(config, transformOptions, batch)));
  } finally {
    await pool.end();
  }
};
