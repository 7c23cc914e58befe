import { endpoints } from './endpoints';
import { fillPath, pathValue } from './pathValue';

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
    expect(fillPath(endpoints.ZGAME.GAME_URL, { '[id]': '1/../../users' })).toBe(
      '/v6.0/zgame/game/1%2F..%2F..%2Fusers/play',
    );
  });

  it('inserts "$" patterns literally', () => {
    expect(fillPath('/a/[id]', { '[id]': "$&$'" })).toBe("/a/%24%26%24'");
  });
});
