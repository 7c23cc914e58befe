/*
 * Drives the introduction pages through synthetic scroll events and checks the closing button, the
 * dots, the header's "Skip" and the route options. Two kinds of event matter: restAt reports where
 * a swipe ended, which decides whether the button shows, while scrollTo reports a passing offset,
 * which the dots follow. Offsets are written as multiples of W, so 2 * W is the third page.
 * Closing is proved by the stack holding nothing but Login.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PRESS_DEBOUNCE_MS } from '../../components/AppButton';
import { strings } from '../../core/strings';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { values } from '../../resources/values';
import { navigationRef } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import type { IntroductionPage } from '../shellScreens';
import {
  advance,
  renderOverSignIn,
  setUpSignedOutScreenTests,
  stackRoutes,
} from '../../../test-support/screenStack';

const W = values.SCREEN_WIDTH;
/**
 * Mixes both page forms, bundled pictures and a plain address, so both drawing branches run. Three
 * pages also give one that is neither first nor last.
 */
const THREE_PAGES: IntroductionPage[] = [
  { src: pictureDrawables.IMAGE_INTRO_1_EN },
  { src: pictureDrawables.IMAGE_INTRO_2_EN },
  'https://media.example/images/thank-you.jpg',
];

setUpSignedOutScreenTests();

const openIntroduction = (params?: { images?: IntroductionPage[]; buttonText?: string }) =>
  renderOverSignIn(ScreenNames.IntroductionScreen, params);

const pages = () => screen.getByTestId('introduction-pages');
/**
 * Queries instead of gets, since the button's absence is checked too and a get would throw.
 */
const closeButton = () => screen.queryByTestId('introduction-close-button');

/** A swipe that comes to rest at the offset (the list as wide as the screen). */
const restAt = (x: number) =>
  fireEvent(pages(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: W, height: 800 } },
  });

/**
 * The content size spans three pages, matching THREE_PAGES; a test with another page count would
 * need another width here.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(pages(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: W, height: 800 },
      contentSize: { width: 3 * W, height: 800 },
    },
  });

/**
 * Gives each dot as a pair of colour and scale, in page order, so a whole row can be compared at
 * once.
 */
const dots = () =>
  screen.getAllByTestId('introduction-dot').map(dot => {
    const style = StyleSheet.flatten(dot.props.style);
    const scale = (style.transform as { scale: number }[] | undefined)?.[0]?.scale;
    return [style.backgroundColor, scale];
  });

describe('IntroductionScreen', () => {
  it('shows the closing button only while a swipe rests on the last page', async () => {
    await openIntroduction({ images: THREE_PAGES });
    expect(screen.getAllByTestId('introduction-dot')).toHaveLength(3);
    expect(closeButton()).toBeNull();

    await restAt(W);
    // Page index 1 of 0 to 2 is not the last, so the button stays away.
    expect(closeButton()).toBeNull();
    // Offsets in fractions of a pixel count by whole pixels.
    await restAt(2 * W + 0.4);
    expect(closeButton()).not.toBeNull();
    // Swiping back must take the button away again; it is not kept once shown.
    await restAt(W);
    expect(closeButton()).toBeNull();
  });

  // The empty text is a case of its own because the screen falls back on any falsy text, not just
  // on a missing one.
  it.each([
    ['absent', undefined, strings.button_get_start],
    ['empty', '', strings.button_get_start],
    [
      "the club's",
      strings.z_kids_club_landing_button_next,
      strings.z_kids_club_landing_button_next,
    ],
  ])(
    'with %s button text the button reads its label and closes the screen',
    async (_case, buttonText, label) => {
      await openIntroduction({ images: THREE_PAGES, buttonText });
      await restAt(2 * W);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      // The route is checked only after the button's debounce time has run.
      await advance(PRESS_DEBOUNCE_MS);
      expect(stackRoutes()).toEqual([ScreenNames.Login]);
    },
  );

  // The only page is also the last, yet the button waits for a swipe to come to rest, and none is
  // sent here. "Skip" is therefore the way out.
  it('a single page opens without the button, and "Skip" closes it', async () => {
    await openIntroduction({ images: [THREE_PAGES[0]!] });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.IntroductionScreen);
    expect(closeButton()).toBeNull();
    expect(screen.queryByRole('button', { name: strings.button_go_back })).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      title: '',
      presentation: 'fullScreenModal',
    });

    await fireEvent.press(screen.getByRole('button', { name: strings.text_skip }));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  it('without pages shows none, and still closes with "Skip"', async () => {
    await openIntroduction();
    expect(screen.queryAllByTestId('introduction-dot')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: strings.text_skip }));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  // The interpolated colours, as the animation library writes them.
  const RED = 'rgba(226, 0, 0, 1)';
  // The same colour as the screen's #D7D7D7, since hexadecimal D7 is 215.
  const GREY = 'rgba(215, 215, 215, 1)';

  // Each dot is red and full size at its own page and grey at 0.7 one page away. At 3 * W the last
  // dot is one page away too, so all three are grey.
  it.each([
    [
      'on the first page',
      0,
      [
        [RED, 1],
        [GREY, 0.7],
        [GREY, 0.7],
      ],
    ],
    [
      'on the second page',
      W,
      [
        [GREY, 0.7],
        [RED, 1],
        [GREY, 0.7],
      ],
    ],
    [
      'on the last page',
      2 * W,
      [
        [GREY, 0.7],
        [GREY, 0.7],
        [RED, 1],
      ],
    ],
    [
      'past the last page, at their ends',
      3 * W,
      [
        [GREY, 0.7],
        [GREY, 0.7],
        [GREY, 0.7],
      ],
    ],
  ])('the dots follow the offset %s', async (_case, x, expected) => {
    await openIntroduction({ images: THREE_PAGES });
    await scrollTo(x);
    expect(dots()).toEqual(expected);
  });

  it('halfway between two pages both their dots are half grown and half red', async () => {
    await openIntroduction({ images: THREE_PAGES });
    await scrollTo(W / 2);
    const [first, second, third] = dots();
    expect(first).toEqual(second);
    // Halfway from 215 to 226 is 220.5, and from 215 to 0 is 107.5. The pattern takes either
    // neighbouring whole number, with or without a fraction, so rounding does not matter.
    expect(first?.[0]).toMatch(/^rgba\(22[01](\.\d+)?, 10[78](\.\d+)?, 10[78](\.\d+)?, 1\)$/);
    // Halfway between 0.7 and 1.
    expect(first?.[1]).toBeCloseTo(0.85);
    // The third dot starts to change only at offset W, so at W / 2 it is still clamped to its grey
    // end.
    expect(third).toEqual([GREY, 0.7]);
  });
});
