/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles, importGraph, loadedSpecifiers } from '../test-support/importGraph';

// The lint rules that keep imports one way, tried on made-up files in each folder.
const root = path.resolve(__dirname, '../..');
/**
 * With the cycle rule off, a case below can compare the whole result with one rule id; a cycle
 * report beside it would break that equality.
 */
const folderRules = new ESLint({
  cwd: root,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});
// The cycle rule reads the import graph from the files on disk; for text that is not on disk it
// must follow the imports itself instead of its precomputed components.
const cycleRule = new ESLint({
  cwd: root,
  overrideConfig: {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
});

/**
 * Lints the code as if it stood at the given path under the root, so the path alone decides which
 * folder's rules apply and the file need not exist. Returns one rule id for each report, so two
 * reports by the same rule give two entries; messages of other rules are dropped, as the made-up
 * text is not meant to satisfy them.
 */
async function importErrors(file: string, code: string, eslint = folderRules): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter(
      message => message.ruleId === 'no-restricted-imports' || message.ruleId === 'import/no-cycle',
    )
    .map(message => message.ruleId!);
}

// Loading the configuration and the parsers takes seconds on a cold machine.
const SLOW_MS = 60_000;
// Linting empty text once with each instance makes both load their configuration here, under the
// long limit, rather than inside the first case that uses them under the default limit.
beforeAll(async () => {
  await importErrors('src/app/new.ts', '');
  await importErrors('src/app/new.ts', '', cycleRule);
}, SLOW_MS);

/**
 * The imported name is used as a value, so the import is neither unused nor type-only. The folder
 * rule matches the text of the specifier, so the target need not export x.
 */
const use = (specifier: string) => `import { x } from '${specifier}';\nexport const y = x;\n`;

describe('import rules', () => {
  // Each row holds a label, a made-up file and the specifier it imports, written relative to that
  // file. From src/app/core/api/new.ts, '../../features/auth/authStore' leads to
  // src/app/features/auth/authStore; rows at other depths show that the number of '../' steps does
  // not matter.
  it.each([
    ['core imports a feature', 'src/app/core/api/new.ts', '../../features/auth/authStore'],
    ['core imports a feature by type', 'src/app/core/new.ts', '../features/auth/authTypes'],
    ['core imports navigation', 'src/app/core/utilities/new.ts', '../../navigation/rootNavigation'],
    ['core imports a component', 'src/app/core/stores/new.ts', '../../components/AppText'],
    ['a core test imports a feature', 'src/app/core/new.test.ts', '../features/home/homeStore'],
    ['resources import core', 'src/app/resources/new.ts', '../core/strings'],
    ['a component imports a feature', 'src/app/components/new.tsx', '../features/home/homeStore'],
    [
      'a component imports navigation',
      'src/app/components/cards/new.tsx',
      '../../navigation/cta/ctaAction',
    ],
    [
      'a component test imports navigation',
      'src/app/components/new.test.tsx',
      '../navigation/rootNavigation',
    ],
    [
      'a component reads the store context',
      'src/app/components/sections/new.tsx',
      '../../core/stores/StoreContext',
    ],
    [
      'a component imports the root store',
      'src/app/components/new.tsx',
      '../core/stores/rootStore',
    ],
    [
      'a component imports an app-wide store class',
      'src/app/components/new.tsx',
      '../core/stores/loadingStore',
    ],
    [
      'app code imports a test helper',
      'src/app/navigation/new.ts',
      '../../test-support/appHarness',
    ],
    [
      'app code imports a sandbox fixture',
      'src/app/core/new.ts',
      '../../../sandbox/fixtures/settings.json',
    ],
    [
      "a feature imports another feature's screen",
      'src/app/features/home/new.ts',
      '../reward/screens/RewardScreen',
    ],
    [
      "a feature's grouped component imports another feature's screen",
      'src/app/features/home/components/sections/new.tsx',
      '../../../reward/screens/RewardScreen',
    ],
  ])('reject: %s', async (_case, file, specifier) => {
    // The exact list also fails when one import is reported twice.
    expect(await importErrors(file, use(specifier))).toEqual(['no-restricted-imports']);
  });

  // Several rows are the counterpart of a rejected one: rootStore.ts may import features though
  // other core files may not, and a component's test may read StoreContext though the component
  // may not. Loosening or tightening a pattern should keep both tables passing.
  it.each([
    [
      'the root store assembly imports the feature stores',
      'src/app/core/stores/rootStore.ts',
      '../../features/home/homeStore',
    ],
    ['core imports core', 'src/app/core/api/new.ts', '../stores/memberFields'],
    ['a component imports core', 'src/app/components/new.tsx', '../core/strings'],
    [
      'a component reads the app-wide stores',
      'src/app/components/overlays/new.tsx',
      '../../core/stores/appWideStores',
    ],
    [
      'a component imports the modal record',
      'src/app/components/new.tsx',
      '../core/stores/modalModel',
    ],
    [
      'a component test provides a root store',
      'src/app/components/new.test.tsx',
      '../core/stores/StoreContext',
    ],
    ['navigation imports a feature', 'src/app/navigation/new.ts', '../features/auth/authTypes'],
    ['a feature imports its own screen', 'src/app/features/home/new.ts', './screens/HomeScreen'],
    [
      'a test imports a test helper and a fixture',
      'src/app/core/new.test.ts',
      '../../test-support/testStores',
    ],
  ])('allow: %s', async (_case, file, specifier) => {
    expect(await importErrors(file, use(specifier))).toEqual([]);
  });

  it(
    'rejects an import that closes a cycle at run time',
    async () => {
      // The root store leads through the setting store and its service back to the client.
      const client = 'src/app/core/api/httpClient.ts';
      // The made-up text takes the place of the client's own, while the modules it leads to are
      // read from disk. Other restricted-import reports may stand beside the cycle, hence a check
      // for containing it.
      expect(await importErrors(client, use('../stores/rootStore'), cycleRule)).toContain(
        'import/no-cycle',
      );
    },
    SLOW_MS,
  );
});

describe('import circles, import() included', () => {
  // An import counts as loaded when at least one value remains after types are erased: { type A,
  // type B } gives nothing, { type A, b } still gives './a'.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export * from './a';", ['./a']],
    ["const load = () => import('./a');", ['./a']],
    ["const a = require('./a');", ['./a']],
  ])('%s loads %j at run time', (text, loaded) => {
    expect(loadedSpecifiers('new.ts', text)).toEqual(loaded);
  });

  // The circle is table to screen by import(), screen to names, and names back to table. typed.ts
  // reaches names only by type, and user.ts imports table but is imported by nobody, so neither
  // belongs to it.
  it('finds the circle that a table closes with an import(), and none through a type import', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
    const files = {
      'table.ts': "export const table = { load: () => import('./screen') };\n",
      'screen.tsx': "import { names } from './names';\nexport const Screen = names;\n",
      'names.ts': "import { table } from './table';\nexport const names = Object.keys(table);\n",
      'typed.ts': "import type { names } from './names';\nexport type Names = typeof names;\n",
      'user.ts': "import { table } from './table';\nimport type { Names } from './typed';\n",
    };
    for (const [name, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(folder, name), text);
    }
    try {
      const circles = importCircles(importGraph(folder));
      // Base names are compared because the folder's name differs on each run. The order inside
      // the circle counts too.
      expect(circles.map(circle => circle.map(file => path.basename(file)))).toEqual([
        ['names.ts', 'screen.tsx', 'table.ts'],
      ]);
    } finally {
      // Runs also when the expectation fails, so no temporary folder stays behind.
      fs.rmSync(folder, { recursive: true });
    }
  });

  it('none runs through the shared components or core', () => {
    const app = path.join(root, 'src/app');
    // Circles elsewhere in the app are let through; a failure lists the files of components or
    // core that lie in one.
    const inCircles = importCircles(importGraph(app))
      .flat()
      .map(file => path.relative(app, file))
      .filter(file => /^(components|core)\//.test(file));
    expect(inCircles).toEqual([]);
  });
});

describe('the phone bundle', () => {
  // Metro bundles every module the entry reaches, import() included; the phone's side of each
  // platform pair is the file without `.web`.
  function packagesReachedOnPhones(entry: string): Set<string> {
    const packages = new Set<string>();
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) {
        return;
      }
      // Marked before its imports are followed; otherwise two files importing each other would
      // recurse without end.
      seen.add(file);
      for (const specifier of loadedSpecifiers(file, fs.readFileSync(file, 'utf8'))) {
        // A bare specifier is recorded as written and not followed, so what a package itself
        // depends on does not appear in the set.
        if (!specifier.startsWith('.')) {
          packages.add(specifier);
          continue;
        }
        const base = path.resolve(path.dirname(file), specifier);
        // The candidates are tried in order, the bare path first for specifiers with their own
        // extension. A folder exists under its bare path but is no file, so the search goes on to
        // its index file.
        const next = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx']
          .map(extension => base + extension)
          .find(name => fs.existsSync(name) && fs.statSync(name).isFile());
        if (next !== undefined) {
          visit(next);
        }
      }
    };
    visit(entry);
    return packages;
  }

  it('reads codes in picked pictures with the native reader, without a decoder of its own', () => {
    const packages = packagesReachedOnPhones(path.join(root, 'index.js'));
    // This also proves that the walk got as far as the scanner code; an empty set would pass the
    // next check by itself.
    expect(packages).toContain('react-native-vision-camera-barcode-scanner');
    expect(packages).not.toContain('jsqr');
  });
});
