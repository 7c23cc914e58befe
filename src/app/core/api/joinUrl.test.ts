/*
 * Checks `joinUrl` with a table of paths and the exact addresses they must give, then with a few
 * rules about the base and about repeated joining.
 */
import { joinUrl } from './joinUrl';

const BASE = 'https://api.example.test/api';

describe('joinUrl', () => {
  it.each([
    ['/v6.0/items', `${BASE}/v6.0/items`],
    ['v6.0/items', `${BASE}/v6.0/items`],
    ['//v6.0/items', `${BASE}/v6.0/items`],
    ['/v6.0/home/reminder/', `${BASE}/v6.0/home/reminder/`],
    ['/v6.0/home/reminder///', `${BASE}/v6.0/home/reminder/`],
    [
      '/v6.0/services/parking/?matching=nearme:1:2',
      `${BASE}/v6.0/services/parking?matching=nearme:1:2`,
    ],
    ['/v6.0/items/&page=2', `${BASE}/v6.0/items&page=2`],
    ['/v6.0/items/#top', `${BASE}/v6.0/items#top`],
    ['/v6.0/items?a=1?b=2?c=3', `${BASE}/v6.0/items?a=1&b=2&c=3`],
    ['', `${BASE}/`],
    [`${BASE}/v6.0/items?page=2`, `${BASE}/v6.0/items?page=2`],
  ])('joins %p as %p', (path, expected) => {
    expect(joinUrl(BASE, path)).toBe(expected);
  });

  it('gives the same address whatever slashes the base ends with', () => {
    expect(joinUrl(`${BASE}//`, '/v6.0/items')).toBe(`${BASE}/v6.0/items`);
  });

  // The client joins the address again when it repeats a request after a renewal, so a second pass
  // must change nothing.
  it('turns an address built once back into the same address', () => {
    const once = joinUrl(BASE, 'v6.1/inboxes?page=2');
    expect(joinUrl(BASE, once)).toBe(once);
  });

  it('keeps the blank base of an unknown build at the front, so no server is reached', () => {
    // A single space is truthy but does not occur in the path, so nothing is cut out of it.
    expect(joinUrl(' ', '/v6.0/items')).toBe(' /v6.0/items');
  });
});
