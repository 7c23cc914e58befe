/*
 * Opens the picture slider on the signed-out stack, above Login, and checks both ways it ends: by
 * itself when it has no pictures, and through its close button. The set-up calls and the
 * preloading stand at module level, so they serve both test blocks below. Each test opens the
 * route through openLightbox, then reads the outcome from the stack's routes, the route's options
 * and the drawn slides and dots.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { values } from '../../resources/values';
import { navigationRef } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import { setUpCarouselTests } from '../../../test-support/carouselTests';
import {
  renderOverSignIn,
  setUpSignedOutScreenTests,
  stackRoutes,
} from '../../../test-support/screenStack';
import { loadBeforeTests } from '../../../test-support/loadBeforeTests';
import { ImageLightboxScreen } from './ImageLightboxScreen';

// The slider runs on the real gesture root.
jest.unmock('../../core/gestures/GestureRoot');
setUpCarouselTests();
// The route loads the screen, and with it the slider's libraries, when it first opens.
loadBeforeTests(ImageLightboxScreen);

const BRANCH_PICTURES = [
  'https://media.example/images/parking-entrance.jpg',
  'https://media.example/images/parking-bays.jpg',
];

setUpSignedOutScreenTests();

const openLightbox = (params: { images: string[] } | undefined) =>
  renderOverSignIn(ScreenNames.ImageLightboxScreen, params);

/**
 * Flattening merges a dot's styles into one object, so the colour is found whichever style sets
 * it. The pattern is anchored so that only IDs ending in a dot's number match.
 */
const dotColours = () =>
  screen
    .getAllByTestId(/^image-lightbox-carousel-dot-\d+$/)
    .map(dot => StyleSheet.flatten(dot.props.style).backgroundColor);

describe('ImageLightboxScreen', () => {
  it.each([
    ['an empty list', { images: [] }],
    ['no parameters at all', undefined],
  ])('opened with %s closes at once', async (_case, params) => {
    // Both cases take the same path, because the screen turns missing parameters into an empty
    // list.
    await openLightbox(params);
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });

  it('shows the pictures as square slides with a dot each, the first current, and closes on its cross', async () => {
    await openLightbox({ images: BRANCH_PICTURES });
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenNames.ImageLightboxScreen);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'fullScreenModal',
      headerShown: false,
    });
    // The slider draws the slides beside the current one only once they come near.
    const shown = screen
      .getAllByTestId('image-lightbox-picture')
      .map(picture => [picture.props.source.uri, StyleSheet.flatten(picture.props.style).width]);
    // The 40 is the space on both sides of a slide, so this holds only while values.SPACE is 20.
    expect(shown).toContainEqual([BRANCH_PICTURES[0], values.SCREEN_WIDTH - 40]);
    expect(dotColours()).toEqual([colors.RED_BRAND, colors.GRAY_DARK]);

    await fireEvent.press(screen.getByRole('button', { name: strings.button_close }));
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });
});
