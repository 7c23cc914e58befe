/*
 * Renders HtmlContent with small pieces of HTML and reads the flattened styles, the element tree
 * and the routed taps. Sizes depend on the window, so tests of layout fix its width first, and
 * `afterEach` puts back the starting width and clears the mocks for the next test. Most checks
 * find a text and, through `blockOf`, the view that holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { utilities } from '../../core/utilities/utilities';
import { LAYOUT_FRAGMENT, LINKS_FRAGMENT } from '../../../test-support/htmlFragments';
import { HtmlContent, type HtmlContentProps } from './HtmlContent';

/**
 * Read at load, before a test can change the width, so that `afterEach` has the real starting
 * values to return to.
 */
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

/**
 * Only the width changes; height and scales keep their starting values. `act` lets components that
 * listen to the window render again before the test goes on.
 */
async function setWindowWidth(width: number) {
  const size = (base: ScaledSize) => ({ ...base, width });
  await act(() => Dimensions.set({ window: size(initialWindow), screen: size(initialScreen) }));
}

// What the screen does with a link to one of the programme's promotions or coupons.
const onItemLink = jest.fn();

// `onItemLink` is shared by the whole suite, so its calls must be emptied here or one routed tap
// would be counted in the next case.
afterEach(async () => {
  await setWindowWidth(initialWindow.width);
  jest.restoreAllMocks();
  onItemLink.mockReset();
});

const show = (props: Omit<HtmlContentProps, 'onItemLink'>) =>
  render(
    <StoreProvider store={new RootStore()}>
      <HtmlContent onItemLink={onItemLink} {...props} />
    </StoreProvider>,
  );

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The view that a text of the fragment sits in, through its text runs. */
const blockOf = (text: string) => {
  // A span becomes a text inside a text, so the climb passes each Text and stops at the first
  // other element, whose style carries padding, width and margins.
  let node = screen.getByText(text);
  while (node.type === 'Text' && node.parent) {
    node = node.parent;
  }
  return node;
};

describe('HtmlContent', () => {
  // Leaving a padding out gives 10 above and below and 20 at the sides. A padding of 0 is kept, as
  // a default parameter replaces undefined only.
  it.each([
    [{}, { paddingTop: 10, paddingBottom: 10, paddingLeft: 20, paddingRight: 20 }],
    [{ paddingH: 0 }, { paddingTop: 10, paddingBottom: 10, paddingLeft: 0, paddingRight: 0 }],
    [
      { paddingH: 8, paddingV: 4 },
      { paddingTop: 4, paddingBottom: 4, paddingLeft: 8, paddingRight: 8 },
    ],
  ])('with %p pads its block by %p', async (padding, expected) => {
    await show({ content: '<span>Padded</span>', ...padding });
    expect(styleOf(blockOf('Padded'))).toMatchObject(expected);
  });

  // Content is put into a template string, where null would otherwise be printed as the word
  // "null". The pattern matches a text of even one character.
  it.each([null, undefined, ''])('shows an empty view, not a word, for %p', async content => {
    await show({ content });
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Size 14 comes from the inline style on the wrapping body, so this also fails if inline styles
  // stop being processed. Italic keeps the regular face and is slanted by `fontStyle`.
  it('sets text in the app faces: 14 regular, bold 500, italic 300', async () => {
    await show({ content: LINKS_FRAGMENT });
    expect(styleOf(screen.getByText('Earn'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'IBMPlexSansThai-Regular',
    });
    expect(styleOf(screen.getByText('Double points weekend'))).toMatchObject({
      fontFamily: 'IBMPlexSansThai-Bold',
      fontWeight: '500',
    });
    expect(styleOf(screen.getByText('double'))).toMatchObject({
      fontFamily: 'IBMPlexSansThai-Regular',
      fontStyle: 'italic',
      fontWeight: '300',
    });
  });

  it('lays out the server classes and legacy elements', async () => {
    await setWindowWidth(400);
    await show({ content: LAYOUT_FRAGMENT });
    expect(styleOf(screen.getByText('Terms and conditions'))).toMatchObject({
      textAlign: 'center',
      color: '#C9252C',
      fontFamily: 'IBMPlexSansThai-Bold',
      fontWeight: '500',
    });
    // A font element is a block of its own, not a run of the text around it.
    expect(blockOf('A font block').props.testID).toBe('font');
    // The picture stays inside the paragraph's text, 10 above and below.
    const picture = screen.getByTestId('img');
    expect(picture.parent?.type).toBe('Text');
    expect(styleOf(picture)).toMatchObject({ marginTop: 10, marginBottom: 10 });

    const left = blockOf('Left column');
    // Two columns at a width of 400: (400 - 40) / 2 - 10 = 170. Further down, three columns give
    // 360 / 3 - 10 = 110.
    expect(styleOf(left)).toMatchObject({ width: 170, marginTop: 0, marginLeft: 0 });
    expect(styleOf(left.parent!)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      overflow: 'hidden',
    });
    expect(styleOf(blockOf('One'))).toMatchObject({ width: 110, marginTop: 5, marginLeft: 5 });
  });

  it('sizes its columns to the window as it changes', async () => {
    // The renderer warns of a quick rebuild, which a resize is meant to cause.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await setWindowWidth(400);
    await show({ content: LAYOUT_FRAGMENT });
    await setWindowWidth(700);
    // (700 - 40) / 3 - 10 = 210, up from 110 at 400, without rendering the component anew from the
    // test.
    expect(styleOf(blockOf('One')).width).toBe(210);
  });

  it("shows a frame at the content width, in the page's proportions, below a 10 gap", async () => {
    await setWindowWidth(400);
    await show({
      content: '<iframe src="https://video.example/embed/1" width="560" height="315"></iframe>',
    });
    const frame = screen.getByTestId('html-frame');
    // The width is 400 less 20 of padding on each side, 360. The height keeps the page's ratio:
    // 360 * 315 / 560 = 202.5.
    expect(styleOf(frame)).toMatchObject({
      width: 360,
      height: 202.5,
      marginTop: 10,
      opacity: 0.99,
    });
    expect(frame.children[0]).toMatchObject({
      props: { source: { uri: 'https://video.example/embed/1' } },
    });
  });

  // eslint-disable-next-line no-script-url -- an address the frame must refuse
  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'draws no frame for the address %p',
    async src => {
      await show({ content: `<iframe src="${src}"></iframe><p>After</p>` });
      expect(screen.queryByTestId('html-frame')).toBeNull();
      // The paragraph behind it still shows, so a refused address drops the frame alone and not
      // the rest of the content.
      expect(screen.getByText('After')).toBeTruthy();
    },
  );

  // Each row gives the calls expected on both routes, so a link that takes the wrong one, or both,
  // fails. Promotions and coupons reach `onItemLink` as a kind and an id; other addresses go to
  // `openApp` whole, even when their query names another host.
  it.each([
    ['See the promotion', { call: [[{ kind: 'promotion', id: '812' }]], openApp: [] }],
    ['Get the coupon', { call: [[{ kind: 'coupon', id: '55' }]], openApp: [] }],
    ['Partner offer', { call: [], openApp: [['https://partner.example/offer']] }],
    ['Video lookalike', { call: [], openApp: [['https://attacker.example/?@video.example/']] }],
  ])('a tap on "%s" is routed', async (label, expected) => {
    // Replaced by a resolved promise, so the tap opens nothing outside the test.
    const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
    await show({ content: LINKS_FRAGMENT });
    await fireEvent.press(screen.getByText(label));
    expect({ call: onItemLink.mock.calls, openApp: openApp.mock.calls }).toEqual(expected);
  });
});
