// Prints the start-up cost of the app against the bare reference app from the sizes.json files
// that bundle-sizes.sh wrote, and fails when the first screen's JS passes the budget.
// Usage: node ratio.mjs PROJECT/sizes.json BARE/sizes.json [--budget 2.0]
import fs from 'node:fs';

const [projectFile, bareFile] = process.argv.slice(2).filter(arg => arg.endsWith('.json'));
const i = process.argv.indexOf('--budget');
const budget = i >= 0 ? Number(process.argv[i + 1]) : undefined;
if (!projectFile || !bareFile || (budget !== undefined && !(budget > 0))) {
  console.error('usage: node ratio.mjs PROJECT/sizes.json BARE/sizes.json [--budget RATIO]');
  process.exit(2);
}
const project = JSON.parse(fs.readFileSync(projectFile, 'utf8'));
const bare = JSON.parse(fs.readFileSync(bareFile, 'utf8'));
const kb = n => (n / 1024).toFixed(1);

const rows = [
  ['web first-screen JS, gz KiB', project.web.firstScreenJs.gz, bare.web.firstScreenJs.gz],
  ['web all JS, gz KiB', project.web.totalJs.gz, bare.web.totalJs.gz],
];
if (project.android && bare.android) {
  rows.push(['android bundle, gz KiB', project.android.gz, bare.android.gz]);
}
console.log(`${''.padEnd(30)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}`);
for (const [label, mine, theirs] of rows) {
  console.log(`${label.padEnd(30)}${kb(mine).padStart(10)}${kb(theirs).padStart(10)}${(mine / theirs).toFixed(2).padStart(8)}`);
}
const first = project.web.firstScreenJs.gz / bare.web.firstScreenJs.gz;
if (budget !== undefined) {
  if (first > budget) {
    console.error(`The first screen's JS is ${first.toFixed(2)} times the bare app's, over the budget of ${budget}.`);
    process.exit(1);
  }
  console.log(`The first screen's JS is within ${budget.toFixed(1)} times the bare app's.`);
}
