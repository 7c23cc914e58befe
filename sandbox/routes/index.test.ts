/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { featureRoutes, routeTables } from './index';

/**
 * With ".ts", `game.ts` gives "game", while `index.ts` and `index.test.ts` drop out.
 */
const namesIn = (folder: string, extension: string) =>
  readdirSync(path.join(__dirname, folder))
    .filter(file => file.endsWith(extension) && !file.endsWith(`.test${extension}`))
    .map(file => path.basename(file, extension))
    .filter(name => name !== 'index')
    .sort();

describe('the route tables', () => {
  it('answer each method and path in one table only', () => {
    const keys = routeTables.flatMap(table => Object.keys(table));
    // A repeat is a key found earlier than its own position: in [a, b, a] the last one sits at 2
    // but is found at 0.
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
  });

  it('take every table of the folder, and every fixture file has the table of its name', () => {
    const listed = Object.keys(featureRoutes).sort();
    expect(listed).toEqual(namesIn('.', '.ts'));
    // One direction only, since a table such as `favourites` reads no fixture of its own name.
    expect(listed).toEqual(expect.arrayContaining(namesIn('../fixtures', '.json')));
  });
});
