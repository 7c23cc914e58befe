/*
 * Checks which links count as the app's own and what path is left once the prefix is cut off. The
 * rejected links matter as much as the accepted ones, since a loose host pattern would let other
 * hosts open pages.
 */
import { LINK_PREFIXES, pathBehindPrefix } from './appLinks';

describe('pathBehindPrefix', () => {
  it('tries the test host, any sub-domain of the web domain, then the app scheme', () => {
    expect(LINK_PREFIXES).toEqual([
      'https://www.vexa-uat.example',
      'https://*.vexa.example',
      'vexa://',
    ]);
  });

  it.each([
    ['the app scheme', 'vexa://promotions/812', 'promotions/812'],
    ['the test host, query kept', 'https://www.vexa-uat.example/ecoupons/3969?utm=x', 'ecoupons/3969?utm=x'],
    ['a sub-domain', 'https://shop.vexa.example/point-transfer', 'point-transfer'],
    ['a deeper sub-domain', 'https://m.shop.vexa.example/inbox', 'inbox'],
    ['a host without a path', 'https://shop.vexa.example', ''],
    ['a query right after the host', 'https://shop.vexa.example?ref=1', '?ref=1'],
    ['the bare scheme', 'vexa://', ''],
  ])('%s: %s gives %j', (_case, url, path) => {
    expect(pathBehindPrefix(url)).toBe(path);
  });

  it.each([
    ['another app', 'otherapp://promotions/812'],
    ['plain http', 'http://shop.vexa.example/promotions/812'],
    ['the domain itself, no sub-domain', 'https://vexa.example/promotions/812'],
    ['a host that only starts like ours', 'https://shop.vexa.example.other.test/promotions/812'],
    ['our domain in another host path', 'https://other.test/shop.vexa.example/promotions/812'],
    ['our host as user name of another', 'https://shop.vexa.example@other.test/promotions/812'],
  ])('ignores %s: %s', (_case, url) => {
    // In the look-alike hosts the domain is followed by "." or "@", but a host must end at "/",
    // "?", "#" or the end of the link.
    expect(pathBehindPrefix(url)).toBeUndefined();
  });
});
