/*
 * Opens the web view screen above the sign-in screen and plays the part of the page by calling the
 * view's load callback directly. The boolean that comes back says whether the view may load the
 * address, while the route stack and the spies on openApp and systemLinking show where a refused
 * address went. No real page is fetched and no real app is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemLinking } from '../../core/linking/systemLinking';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import { navigationRef } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import {
  renderOverSignIn,
  run,
  setUpSignedOutScreenTests,
  stackRoutes,
} from '../../../test-support/screenStack';

const PAGE = 'https://partner.example/voucher/77';

let openApp: jest.SpiedFunction<typeof utilities.openApp>;

setUpSignedOutScreenTests();
// Stubbed anew before each test, so the recorded calls belong to one test and no link leaves the
// test run.
beforeEach(() => {
  openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
});

/**
 * Leaving params out opens the route with none, a case the screen has to survive.
 */
const openWebView = (params?: { url?: string; titleHeader?: string }) =>
  renderOverSignIn(ScreenNames.WebViewScreen, params);

/**
 * Gives null when no page is drawn, so tests can assert its absence; getByTestId would throw
 * instead.
 */
const webView = () => screen.queryByTestId('web-view-page');

/** What the view is told about an address the page goes to: true loads it. */
const pageGoesTo = (url: string): Promise<boolean> =>
  act(async () => webView()?.props.onShouldStartLoadWithRequest({ url, isTopFrame: true }));

describe('WebViewScreen', () => {
  it('shows the page under its title, videos inside the page', async () => {
    await openWebView({ url: PAGE, titleHeader: 'Qo voucher' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Qo voucher',
      headerShown: true,
    });
    expect(webView()?.props).toMatchObject({
      source: { uri: PAGE },
      // The view itself refuses no origin, or an app link would never reach the screen.
      originWhitelist: ['*'],
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
    });
  });

  // The view would refuse these by their origin before the screen is asked.
  it.each(['http://partner.example/voucher', 'tel:021234567'])(
    'a page outside the secure origins (%s) is not loaded but handed to the system',
    async link => {
      // Both calls are stubbed: the first claims that the system can open the link, the second
      // records it.
      jest.spyOn(systemLinking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(systemLinking, 'openURL').mockResolvedValue();
      await openWebView({ url: PAGE });
      expect(await pageGoesTo(link)).toBe(false);
      // An empty step that lets pending promises settle before the hand-over is checked.
      await run(() => {});
      expect(open.mock.calls).toEqual([[link]]);
      expect(openApp).not.toHaveBeenCalled();
      // Unlike an app link, a link handed to the system leaves the screen open.
      expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.WebViewScreen]);
    },
  );

  it('opened without parameters shows only the header, whose back button closes it', async () => {
    await openWebView();
    expect(webView()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: strings.button_go_back }));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  // The scheme is searched for anywhere in the address, and before the origin matters: the plain
  // http row goes to openApp, not to the system.
  it.each([
    ['at its start', 'vexa://promotions/812'],
    ['anywhere else', 'https://pay.example/done?return=vexa://ecoupons/55'],
    ['behind another scheme', 'intent://open#vexa://mycard'],
    ['behind a plain http address', 'http://pay.example/?r=vexa://ecoupons/55'],
  ])(
    'a page address holding the app scheme %s closes the view and goes to openApp',
    async (_case, link) => {
      await openWebView({ url: PAGE });
      expect(await pageGoesTo(link)).toBe(false);
      expect(stackRoutes()).toEqual([ScreenNames.Login]);
      // The whole address is passed on, not just the part from the scheme onwards.
      expect(openApp.mock.calls).toEqual([[link]]);
    },
  );

  it('another secure page loads inside the view, which stays', async () => {
    await openWebView({ url: PAGE });
    expect(await pageGoesTo('https://partner.example/voucher/77/terms')).toBe(true);
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.WebViewScreen]);
    expect(openApp).not.toHaveBeenCalled();
  });

  it('a first address holding the app scheme is never loaded: the screen leaves at once', async () => {
    // No load callback is called here: the screen's own effect checks the address it was opened
    // with.
    await openWebView({ url: 'https://go.example/?next=vexa://mycard' });
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(openApp.mock.calls).toEqual([['https://go.example/?next=vexa://mycard']]);
  });

  it('several such addresses in a row leave once and open the first only', async () => {
    await openWebView({ url: PAGE });
    // Kept in a variable because the first call closes the screen, after which a new query could
    // find no view.
    const view = webView();
    await act(async () => {
      // Both calls run in one act, before the screen has gone. The first sets the screen's `left`
      // flag, so the second returns without another goBack, which could otherwise close the
      // sign-in screen too.
      view?.props.onShouldStartLoadWithRequest({ url: 'vexa://one', isTopFrame: false });
      view?.props.onShouldStartLoadWithRequest({ url: 'vexa://two', isTopFrame: true });
    });
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
    expect(openApp.mock.calls).toEqual([['vexa://one']]);
  });

  it('takes a new address when its parameter changes', async () => {
    await openWebView({ url: PAGE });
    // Changes the parameter of the route already open, so the effect runs again on the same
    // mounted screen.
    await run(() => navigationRef.setParams({ url: 'https://partner.example/other' } as never));
    expect(webView()?.props.source).toEqual({ uri: 'https://partner.example/other' });
  });
});
