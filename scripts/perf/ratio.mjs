// Prints the start-up cost of the app against the bare reference app from the sizes.json files
// that bundle-sizes.sh wrote (and the cold-start.json of cold-start.mjs, when given), and fails
// when the first screen's JS, or what the sign-in page fetched, passes its budget.
// Usage: node ratio.mjs APP/sizes.json BARE/sizes.json [--cold-start COLD.json]
//          [--budget 2.0] [--fetch-budget 2.0]
// The cold-start file holds the runs of the apps named `login` (a visitor), `home` (a signed-in
// member) and `bare`.
import fs from 'node:fs';

const args = process.argv.slice(2);
const option = name => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const ratioOption = name => (option(name) === undefined ? undefined : Number(option(name)));
const [projectFile, bareFile] = args.filter(
  (arg, i) => arg.endsWith('.json') && !args[i - 1]?.startsWith('--'),
);
const budget = ratioOption('budget');
const fetchBudget = ratioOption('fetch-budget');
const coldFile = option('cold-start');
if (
  !projectFile ||
  !bareFile ||
  [budget, fetchBudget].some(b => b !== undefined && !(b > 0)) ||
  (fetchBudget !== undefined && !coldFile)
) {
  console.error(
    'usage: node ratio.mjs APP/sizes.json BARE/sizes.json [--cold-start COLD.json] [--budget RATIO] [--fetch-budget RATIO]',
  );
  process.exit(2);
}
const project = JSON.parse(fs.readFileSync(projectFile, 'utf8'));
const bare = JSON.parse(fs.readFileSync(bareFile, 'utf8'));
const kib = n => n / 1024;
const mib = n => n / 1048576;

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// Code and faces as the page fetched them, gzip (pictures, animations and API replies aside).
const FETCHED_KINDS = /\.(m?js|css|ttf|woff2?|wasm)$/;
function fetchedGz(sizes, paths) {
  const gzByPath = new Map(sizes.web.files.map(f => [`/${f.file}`, f.gz]));
  return [...new Set(paths)]
    .filter(p => FETCHED_KINDS.test(p))
    .reduce((sum, p) => sum + (gzByPath.get(p) ?? 0), 0);
}

const rows = [
  ['web first-screen JS, gz KiB', kib(project.web.firstScreenJs.gz), kib(bare.web.firstScreenJs.gz)],
  ['web all JS, gz KiB', kib(project.web.totalJs.gz), kib(bare.web.totalJs.gz)],
];
if (project.android && bare.android) {
  rows.push(['android bundle, gz KiB', kib(project.android.gz), kib(bare.android.gz)]);
}

let fetchedBeforeLogin;
if (coldFile) {
  const cold = JSON.parse(fs.readFileSync(coldFile, 'utf8'));
  const runsOf = name => {
    const runs = cold.results.filter(r => r.app === name);
    if (runs.length === 0) {
      console.error(`${coldFile} has no runs of "${name}"`);
      process.exit(2);
    }
    return runs;
  };
  const [login, home, bareRuns] = ['login', 'home', 'bare'].map(runsOf);
  const med = (runs, key, scale = x => x) => scale(median(runs.map(r => r[key]).filter(x => x != null)));
  const fetched = (runs, sizes) => kib(median(runs.map(r => fetchedGz(sizes, r.beforeTarget))));
  const bareText = med(bareRuns, 'target');
  const bareFetched = fetched(bareRuns, bare);
  fetchedBeforeLogin = [fetched(login, project), bareFetched];
  const cpu = cold.cpu > 1 ? `, CPU ${cold.cpu}× slower` : '';
  rows.push(
    [`first paint, median ms${cpu}`, med(login, 'firstContentfulPaint'), med(bareRuns, 'firstContentfulPaint')],
    ['sign-in page shown (visitor), ms', med(login, 'target'), bareText],
    ["home header with the member's name, ms", med(home, 'target'), bareText],
    ['fetched before sign-in, gz KiB', ...fetchedBeforeLogin],
    ['fetched before home (member), gz KiB', fetched(home, project), bareFetched],
    ['JS heap after home, after GC, MiB', med(home, 'heapUsedAfterGc', mib), med(bareRuns, 'heapUsedAfterGc', mib)],
  );
}

console.log(`${''.padEnd(42)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}`);
for (const [label, mine, theirs] of rows) {
  console.log(
    `${label.padEnd(42)}${mine.toFixed(1).padStart(10)}${theirs.toFixed(1).padStart(10)}${(mine / theirs).toFixed(2).padStart(8)}`,
  );
}

let failed = false;
function hold(what, ratio, limit) {
  if (limit === undefined) {
    return;
  }
  if (ratio > limit) {
    console.error(`${what} is ${ratio.toFixed(2)} times the bare app's, over the budget of ${limit}.`);
    failed = true;
  } else {
    console.log(`${what} is within ${limit.toFixed(1)} times the bare app's.`);
  }
}
hold("The first screen's JS", project.web.firstScreenJs.gz / bare.web.firstScreenJs.gz, budget);
if (fetchedBeforeLogin) {
  hold('What the sign-in page fetched', fetchedBeforeLogin[0] / fetchedBeforeLogin[1], fetchBudget);
}
process.exit(failed ? 1 : 0);
