import { parseUrl } from './parseUrl';

describe('parseUrl', () => {
  // On a phone the global URL is React Native's own pattern reader; the parser must not be it.
  const globalUrl = globalThis.URL;
  beforeAll(() => {
    // eslint-disable-next-line @react-native/no-deep-imports -- the phone's global, on purpose
    globalThis.URL = require('react-native/Libraries/Blob/URL').URL;
  });
  afterAll(() => {
    globalThis.URL = globalUrl;
  });

  it.each([
    ['https://attacker.example/?@video.example/', 'https:', 'attacker.example', '/'],
    ['https://attacker.example/@file', 'https:', 'attacker.example', '/@file'],
    ['HTTPS://WWW.Vexa.Example/promotions/1', 'https:', 'www.vexa.example', '/promotions/1'],
    ['https://vexa.example:443@evil.example/', 'https:', 'evil.example', '/'],
    ['https://evil.example\\@vexa.example/', 'https:', 'evil.example', '/@vexa.example/'],
    [
      'file:///android_asset/fonts/IBMPlexSansThai-Bold.ttf',
      'file:',
      '',
      '/android_asset/fonts/IBMPlexSansThai-Bold.ttf',
    ],
  ])('reads %s as its scheme, host and path', (text, protocol, hostname, pathname) => {
    expect(parseUrl(text)).toMatchObject({ protocol, hostname, pathname });
  });

  it.each(['#top', 'promotions/5', '', 'https://'])('reads %p as no address', text => {
    expect(parseUrl(text)).toBeUndefined();
  });
});
