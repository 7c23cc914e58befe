/**
 * @jest-environment node
 */
import home from './fixtures/home.json';
import promotion from './fixtures/promotion.json';
import reward from './fixtures/reward.json';
import search from './fixtures/search.json';
import { Sandbox } from './server';

let sandbox: Sandbox;
let origin = '';

beforeAll(async () => {
  sandbox = new Sandbox();
  origin = await sandbox.listen();
});

afterAll(() => sandbox.close());

/** Every text of a fixture that reads as a path on the answering host. */
function paths(value: unknown): string[] {
  if (typeof value === 'string') {
    return value.startsWith('/') ? [value] : [];
  }
  if (value && typeof value === 'object') {
    // Object.values walks lists and records alike; keys are not looked at.
    return Object.values(value).flatMap(paths);
  }
  return [];
}

describe('the pictures and animations of the fixtures', () => {
  it.each([
    ['home', home],
    ['promotion', promotion],
    ['reward', reward],
    ['search', search],
  ])("%s: all the app's own artwork, served by the sandbox", async (_name, fixture) => {
    // An address used several times is fetched once.
    const found = [...new Set(paths(fixture))];
    // Without this, a fixture in which no path was found would pass untested.
    expect(found.length).toBeGreaterThan(3);

    for (const address of found) {
      expect(address).toMatch(/^\/media\//);
      const res = await fetch(`${origin}${address}`);
      // The address is compared along with the status so that a failure names the picture.
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.headers.get('content-type')).toMatch(/^(image\/|application\/json|text\/html)/);
      // Reads the body to its end, so no unfinished reply holds a connection open when the sandbox
      // closes.
      await res.arrayBuffer();
    }
  });
});
