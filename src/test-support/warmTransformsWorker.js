// One worker of the cache warm-up: transforms its files as a test file would load them.
const { createScriptTransformer } = require('@jest/transform');

let transformer;

exports.transformFiles = async (config, options, files) => {
  transformer ??= await createScriptTransformer(config);
  for (const file of files) {
    try {
      transformer.transform(file, options);
    } catch {
      // A file no test loads as it is (a platform's twin, a broken optional part).
    }
  }
};
