/*
 * Checks the two decisions made about an address in server HTML: where a followed link is routed,
 * and whether the web view may load the address itself. Routing is observed through a mock handler
 * and a spy on openApp, with both call lists compared in full, so a link that took two routes
 * would fail. Loading is a plain yes or no that, for local files, also depends on the platform set
 * before the call.
 */
import { Platform } from 'react-native';
import { VEXA_WEB_DOMAIN } from '../../core/config/linkHosts';
import { VIDEO_SITE_DOMAIN } from '../../core/config/videoSite';
import { utilities } from '../../core/utilities/utilities';
import { loadsInsideWebView, routeLink } from './htmlLinks';

const D = VEXA_WEB_DOMAIN;
const VIDEO = VIDEO_SITE_DOMAIN;
const platform = Platform.OS;

afterEach(() => {
  Platform.OS = platform;
  jest.restoreAllMocks();
});

describe('routeLink', () => {
  // Replaces openApp with a resolved stub, so a case can report an outgoing link without opening
  // anything.
  function route(link: string) {
    const onItemLink = jest.fn();
    const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
    routeLink(link, onItemLink);
    return { call: onItemLink.mock.calls, openApp: openApp.mock.calls };
  }

  it.each([
    [`https://www.${D}/promotions/812`, 'promotion', '812'],
    [`https://shop.${D}/ecoupons/55`, 'coupon', '55'],
    [`https://${D}/promotions/`, 'promotion', ''],
    [`https://${D}/ecoupons/promotions/9`, 'promotion', '9'],
    [`https://${D}/ecoupons/7?lang=th`, 'coupon', '7?lang=th'],
    [`http://www.shop.${D}/promotions/3`, 'promotion', '3'],
    [`HTTPS://WWW.${D.toUpperCase()}/promotions/4`, 'promotion', '4'],
  ])('%s goes to the screen of its %s %p', (link, kind, id) => {
    expect(route(link)).toEqual({ call: [[{ kind, id }]], openApp: [] });
  });

  // Only one label below the domain is accepted: a.b.D reduces to b.D and is treated as foreign.
  // Other schemes leave the app even when their text contains "promotions".
  it.each([
    `https://${D}/about`,
    `https://a.b.${D}/promotions/1`,
    'https://partner.example/promotions/1',
    // What cutting the text at the first "@" would take for the programme's own links.
    `https://attacker.example/?@${D}/promotions/5`,
    `https://attacker.example/@${D}/promotions/5`,
    `https://${D}.attacker.example/promotions/5`,
    `https://attacker${D}/promotions/5`,
    `mailto:promotions@${D}`,
    'vexa://promotions/5',
    'promotions/5',
  ])('%s leaves the app through openApp', link => {
    expect(route(link)).toEqual({ call: [], openApp: [[link]] });
  });
});

describe('loadsInsideWebView', () => {
  it.each([
    [`https://${VIDEO}/embed/abc`, true],
    [`https://www.${VIDEO}/watch?v=1`, true],
    [`https://m.${VIDEO}/embed/abc`, true],
    [`http://${VIDEO}/embed/abc`, false],
    [`https://attacker.example/?@${VIDEO}/`, false],
    [`https://attacker.example/@${VIDEO}/embed`, false],
    ['https://attacker.example/@file', false],
    ['https://file/x', false],
    [`https://${VIDEO}.attacker.example/embed`, false],
    [`https://${D}/promotions/1`, false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %p', (address, inside) => {
    expect(loadsInsideWebView(address)).toBe(inside);
  });

  // On iOS the app folder itself passes because the page's empty base address resolves to it,
  // while a file in that folder must be a known face. On Android the whole address must be the
  // font folder plus a face's file name, so even a query after a valid name fails.
  it.each([
    ['android', 'file:///android_asset/fonts/IBMPlexSansThai-Regular.ttf', true],
    ['android', 'file:///android_asset/fonts/IBMPlexSansThai-SemiBold.ttf', true],
    ['android', 'file:///android_asset/fonts/IBMPlexSansThai-Bold.ttf?x=1', false],
    ['android', 'file:///android_asset/fonts/../../data/data/app/secrets.xml', false],
    ['android', 'file:///android_asset/fonts/OFL.txt', false],
    ['android', 'file:///sdcard/IBMPlexSansThai-Regular.ttf', false],
    ['android', 'file://attacker.example/android_asset/fonts/IBMPlexSansThai-Regular.ttf', false],
    ['ios', 'file:///var/containers/Bundle/Application/A1/Vexaland.app', true],
    [
      'ios',
      'file:///var/containers/Bundle/Application/A1/Vexaland.app/IBMPlexSansThai-Thin.ttf',
      true,
    ],
    ['ios', 'file:///var/containers/Bundle/Application/A1/Vexaland.app/Info.plist', false],
    ['ios', 'file:///var/containers/Bundle/Application/A1/Vexaland.app/Frameworks/x', false],
    ['ios', 'file:///var/mobile/Containers/Data/Other.app', false],
    ['ios', 'file:///etc/passwd', false],
    ['android', 'file:///etc/passwd', false],
  ] as const)('on %s, %s: %p', (os, address, inside) => {
    Platform.OS = os;
    expect(loadsInsideWebView(address)).toBe(inside);
  });
});
