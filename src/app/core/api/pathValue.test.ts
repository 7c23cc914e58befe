/*
 * Checks how values are put into paths and queries: as text of one segment, without adding
 * separators or climbing to another path. The dot-segment cases build paths from the real endpoint
 * table and run them through URL parsing, since that step is what resolves dots.
 */
import { endpoints } from './endpoints';
import { fillPath, pathValue, queryValue } from './pathValue';

describe('pathValue', () => {
  it.each([
    [42, '42'],
    ['abc', 'abc'],
    ['a/b', 'a%2Fb'],
    ['x?y=1&z#w', 'x%3Fy%3D1%26z%23w'],
    ['ร้าน กาแฟ', '%E0%B8%A3%E0%B9%89%E0%B8%B2%E0%B8%99%20%E0%B8%81%E0%B8%B2%E0%B9%81%E0%B8%9F'],
    ['../..', '..%2F..'],
  ])('encodes %p as one segment: %p', (value, expected) => {
    expect(pathValue(value)).toBe(expected);
  });
});

describe('dot segments', () => {
  const HOST = 'https://api.example';
  // What a browser or a native client sends for the path, after its own URL parsing.
  const sentPath = (path: string) => new URL(`${HOST}${path}`).pathname;

  // URL parsing treats "%2e%2e" like "..", in either letter case, so percent-encoding the dots
  // would not be enough to keep the segment.
  it.each(['..', '.', decodeURIComponent('%2e%2e'), '%2e%2e', '%2E.'])(
    'a value %p stays one segment of its own path in every service',
    value => {
      const paths = [
        fillPath(endpoints.ZCLUB.GET_ZCLUB_SETTNG, { '[id]': value }),
        fillPath(endpoints.ZGAME.GAME_URL, { '[id]': value }),
        `${endpoints.PROMOTIONS.PROMOTIONS}/${pathValue(value)}`,
        `${endpoints.REWARDS}/${pathValue(value)}/card`,
        `${endpoints.REDEEM}/${pathValue(value)}`,
      ];
      for (const path of paths) {
        // A resolved dot segment would shorten the path, so equality shows that the value survived
        // parsing.
        expect(sentPath(path)).toBe(path);
      }
    },
  );

  it.each([
    ['...', '...'],
    ['1.5', '1.5'],
    ['.hidden', '.hidden'],
  ])('any other value with dots keeps them: %p', (value, expected) => {
    expect(pathValue(value)).toBe(expected);
  });

  it('a query value keeps its dots and its text', () => {
    // Dots have no special meaning in a query, unlike in a path.
    expect(queryValue('..')).toBe('..');
    expect(queryValue('a&b=c')).toBe('a%26b%3Dc');
  });
});

describe('fillPath', () => {
  it('gives GET_ZCLUB_MEMBER_ID with club 7 and member 12 the path /v6.0/zclub/7/member/12', () => {
    expect(fillPath(endpoints.ZCLUB.GET_ZCLUB_MEMBER_ID, { '[id]': 7, '[mid]': 12 })).toBe(
      '/v6.0/zclub/7/member/12',
    );
  });

  it('fills the parking coordinates into the query', () => {
    expect(
      fillPath(endpoints.BAYLINE_PARKING.GET_PARKING_LOCATION_LIST, {
        '[lat]': 13.75,
        '[long]': 100.5,
      }),
    ).toBe('/v6.0/services/parking/?matching=nearme:13.75:100.5');
  });

  it('keeps an id inside its segment', () => {
    // The slashes become "%2F", so the whole id stays between "game" and "play".
    expect(fillPath(endpoints.ZGAME.GAME_URL, { '[id]': '1/../../users' })).toBe(
      '/v6.0/zgame/game/1%2F..%2F..%2Fusers/play',
    );
  });

  it('inserts "$" patterns literally', () => {
    // In a replacement string, `String.replace` reads "$&" as the matched text and "$'" as what
    // follows it; neither may be expanded here.
    expect(fillPath('/a/[id]', { '[id]': "$&$'" })).toBe("/a/%24%26%24'");
  });
});
