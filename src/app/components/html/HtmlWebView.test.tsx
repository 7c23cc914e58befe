/*
 * Renders the HTML web view inside a store provider and checks what reaches the inner web view:
 * the page text, display settings, height and the answers to load requests. Nothing is drawn until
 * the reveal delay has passed, so the tests run on fake timers and must advance them before they
 * look the view up. One helper renders and advances in a single step, while the first test does
 * both by hand to see the moment before. Page messages and load requests are simulated by calling
 * the view's callback props directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { VEXA_WEB_DOMAIN } from '../../core/config/linkHosts';
import { VIDEO_SITE_DOMAIN } from '../../core/config/videoSite';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { utilities } from '../../core/utilities/utilities';
import { LINKS_FRAGMENT } from '../../../test-support/htmlFragments';
import { HTML_WEB_VIEW_REVEAL_MS, HtmlWebView, type HtmlWebViewProps } from './HtmlWebView';

/**
 * Kept because tests assign Platform.OS directly, and restoring mocks does not undo a plain
 * assignment.
 */
const platform = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
});

// What the screen does with a link to one of the programme's promotions or coupons.
const onItemLink = jest.fn();

// The link handler is one mock shared by the whole file. Without its reset, calls from one load
// request case would show up in the exact call lists of the next.
afterEach(() => {
  Platform.OS = platform;
  jest.useRealTimers();
  jest.restoreAllMocks();
  onItemLink.mockReset();
});

const webView = () => screen.getByTestId('html-web-view');
/**
 * Throws when the view is not drawn yet, because getByTestId fails on a missing element; call it
 * only after the reveal delay.
 */
const page = (): string => webView().props.source.html;

/**
 * The type leaves out onItemLink, so a test cannot replace the shared mock through the spread
 * props.
 */
async function show(props: Omit<HtmlWebViewProps, 'onItemLink'>) {
  const view = await render(
    <StoreProvider store={new RootStore()}>
      <HtmlWebView onItemLink={onItemLink} {...props} />
    </StoreProvider>,
  );
  // The advance runs inside act so that the state change made by the timer is rendered before the
  // helper returns.
  await act(() => jest.advanceTimersByTime(HTML_WEB_VIEW_REVEAL_MS));
  return view;
}

describe('HtmlWebView', () => {
  it('draws nothing for its first second, then the page; a later fragment shows at once', async () => {
    // Held in a variable so that the rerender below passes the same store and the same tree. The
    // component then stays mounted and keeps its revealed state, which is why the second fragment
    // needs no further wait.
    const store = new RootStore();
    const view = await render(
      <StoreProvider store={store}>
        <HtmlWebView htmlContent="<p>First</p>" onItemLink={onItemLink} />
      </StoreProvider>,
    );
    // Stops at 999 of the 1000 ms, where the view must still be absent; the single millisecond
    // that follows fires the timer.
    await act(() => jest.advanceTimersByTime(HTML_WEB_VIEW_REVEAL_MS - 1));
    expect(view.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(page()).toContain('<div style="padding: 10px 20px;"><p>First</p></div>');

    await view.rerender(
      <StoreProvider store={store}>
        <HtmlWebView htmlContent="<p>Second</p>" onItemLink={onItemLink} />
      </StoreProvider>,
    );
    expect(page()).toContain('<p>Second</p>');
  });

  // Both values fall back to an empty string before they reach the page template, which would
  // otherwise print them as words inside the block.
  it.each([null, undefined])('shows an empty block for a %p fragment', async htmlContent => {
    await show({ htmlContent });
    expect(page()).toContain('<div style="padding: 10px 20px;"></div>');
    expect(page()).not.toMatch(/null|undefined/);
  });

  it('loads the page as one fixed-width, unscaled, software-drawn view at opacity 0.99', async () => {
    await show({ htmlContent: '<p>x</p>' });
    // HtmlWebView itself passes androidSoftwareLayer, not androidLayerType or
    // renderToHardwareTextureAndroid. These are the props as they arrive at the inner view, so the
    // test covers the wrapper's translation too.
    expect(webView().props).toMatchObject({
      source: { baseUrl: '' },
      originWhitelist: ['*'],
      scalesPageToFit: false,
      scrollEnabled: false,
      androidLayerType: 'software',
      renderToHardwareTextureAndroid: true,
    });
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({
      opacity: 0.99,
      overflow: 'hidden',
    });
    expect(page()).toMatch(/<html lang="en">[\s\S]*<meta charset="UTF-8">/);
    expect(page()).toContain(
      'content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"',
    );
  });

  it('scrolls only when asked to', async () => {
    await show({ htmlContent: '<p>x</p>', isScrollEnabled: true });
    expect(webView().props.scrollEnabled).toBe(true);
  });

  it("takes the height its page reports and ignores the page's other messages", async () => {
    await show({ htmlContent: '<p>x</p>' });
    const send = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
    await send(JSON.stringify({ contentHeight: 340 }));
    expect(StyleSheet.flatten(webView().props.style).height).toBe(340);
    // A height that is not a number and a text that is not JSON must neither throw nor disturb the
    // 340 taken from the earlier message.
    await send('{"contentHeight":"tall"}');
    await send('not json');
    expect(StyleSheet.flatten(webView().props.style).height).toBe(340);
  });

  it.each([
    [
      'android',
      [
        "@font-face { font-family: 'IBMPlexSansThai-Regular'; src: url('file:///android_asset/fonts/IBMPlexSansThai-Regular.ttf'); }",
        "@font-face { font-family: 'IBMPlexSansThai-SemiBold'; src: url('file:///android_asset/fonts/IBMPlexSansThai-SemiBold.ttf'); }",
      ],
    ],
    [
      'ios',
      [
        "@font-face { font-family: 'IBMPlexSansThai-Thin'; src: url('IBMPlexSansThai-Thin.ttf'); }",
        "@font-face { font-family: 'IBMPlexSansThai-SemiBold'; src: url('IBMPlexSansThai-SemiBold.ttf'); }",
      ],
    ],
  ] as const)(
    'on %s, declares the six packaged faces and sets every element in them',
    async (os, faces) => {
      // Must come before the render, because the font addresses are chosen while the page text is
      // being built.
      Platform.OS = os;
      await show({ htmlContent: '<p>x</p>' });
      // Each platform row names only two faces, so this count covers the declarations that the
      // rows leave out.
      expect(page().match(/@font-face/g)).toHaveLength(6);
      for (const face of faces) {
        expect(page()).toContain(face);
      }
      expect(page()).toContain(
        "* { font-size: 12px; font-family: 'IBMPlexSansThai-Regular', 'IBMPlexSansThai-Light', 'IBMPlexSansThai-Medium', 'IBMPlexSansThai-SemiBold', 'IBMPlexSansThai-Bold', 'IBMPlexSansThai-Thin', sans-serif; }",
      );
    },
  );

  describe('load requests', () => {
    // Returns all three outcomes together, so each case shows both the route taken and that the
    // others were not. The platform is set to Android because the packaged font case uses an
    // Android asset address.
    async function request(url: string) {
      const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
      Platform.OS = 'android';
      await show({ htmlContent: LINKS_FRAGMENT });
      const loads: boolean = webView().props.onShouldStartLoadWithRequest({
        url,
        isTopFrame: true,
      });
      return { loads, call: onItemLink.mock.calls, openApp: openApp.mock.calls };
    }

    it.each([
      [`https://www.${VEXA_WEB_DOMAIN}/promotions/812`, 'promotion', '812'],
      [`https://shop.${VEXA_WEB_DOMAIN}/ecoupons/55`, 'coupon', '55'],
    ])('%s opens its screen and stays out of the view', async (url, kind, id) => {
      expect(await request(url)).toEqual({
        loads: false,
        call: [[{ kind, id }]],
        openApp: [],
      });
    });

    // The host decides, not the text: a video domain placed after an "@" in the query still
    // belongs to a page of the host before it.
    it.each([
      `https://${VEXA_WEB_DOMAIN}/about`,
      'https://partner.example/offer',
      `https://attacker.example/?@${VIDEO_SITE_DOMAIN}/`,
      'https://attacker.example/@file',
      'file:///data/data/com.kestrelhold.vexa/shared_prefs/prefs.xml',
    ])('%s opens outside and the page stays', async url => {
      expect(await request(url)).toEqual({ loads: false, call: [], openApp: [[url]] });
    });

    it.each([
      `https://www.${VIDEO_SITE_DOMAIN}/embed/abc`,
      'file:///android_asset/fonts/IBMPlexSansThai-Medium.ttf',
    ])('%s loads inside the view', async url => {
      expect(await request(url)).toEqual({ loads: true, call: [], openApp: [] });
    });
  });
});
