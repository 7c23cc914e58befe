/*
 * These tests render the banner carousel, the picture carousel and a horizontal promotion list
 * with fixture data on a screen fixed at 400 wide, and check sizes, dots, autoplay, analytics and
 * the hand-over of a tapped banner. Elements drawn through the shared helper sit under a store
 * provider whose store is replaced before each test. Slide position is read from the colour of the
 * dots, and movement is followed by stepping fake time. The module mocks have to be in place
 * before the components load, because sizes are worked out at load time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import promotion from '../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../sandbox/fixtures/reward.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { setUpCarouselTests } from '../../../test-support/carouselTests';
import type { CardActions } from '../cards/cardActions';
import { BannerCarousel, BANNER_HEIGHT, BANNER_WIDTH } from './BannerCarousel';
import { HorizontalPromotionList } from './HorizontalPromotionList';
import { ImageCarousel } from './ImageCarousel';

// Puts the real gesture root back for these tests in place of the mock registered for it
// elsewhere, so the carousels run inside the real one.
jest.unmock('../../core/gestures/GestureRoot');
// A phone 400 wide: sizes that follow the screen are taken when the app's values load.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // The real module is fetched inside the factory because Jest lifts mock calls above the imports,
  // where no imported name can be used yet.
  const Dimensions = jest.requireActual('react-native/Libraries/Utilities/Dimensions').default;
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  // Window and screen get the same size, so a value derived from either one comes out the same.
  Dimensions.set({ window: size, screen: size });
  return { __esModule: true, default: Dimensions };
});

// Natively a bundled picture is an asset id (Jest's asset stand-in is a record no picture view takes).
jest.mock('../../resources/pictureDrawables', () => {
  const actual = jest.requireActual('../../resources/pictureDrawables');
  // The other drawables stay as they are; 7 is the value the default-picture test looks for.
  return { pictureDrawables: { ...actual.pictureDrawables, IMAGE_DEFAULT: 7 } };
});

setUpCarouselTests();

// Id and value differ, so each event shows which of the two it reports.
const banners = reward.herobanners;
const [first] = banners;

/**
 * Replaced before each test, so `draw` has to be called from inside a test.
 */
let store: RootStore;
const onPressBanner = jest.fn();

async function draw(element: ReactElement) {
  return render(<StoreProvider store={store}>{element}</StoreProvider>);
}

/**
 * Merges nested style arrays into one object in which later entries win, so tests compare the
 * style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The index of the red dot; every other dot is grey. */
function currentDot(testID: string, count: number): number {
  // Looks up `banners-dot-0`, `banners-dot-1` and so on; a missing dot makes the lookup throw, so
  // `count` may not exceed the dots drawn.
  const colours = Array.from(
    { length: count },
    (_, index) => styleOf(`${testID}-dot-${index}`).backgroundColor,
  );
  // Exactly one red dot is required, so the index returned below is unambiguous and can't be -1.
  expect(colours.filter(colour => colour === colors.RED_BRAND)).toHaveLength(1);
  return colours.indexOf(colors.RED_BRAND);
}

/** The dots as the slider moves, one entry per change, over `ms` of fake time. */
async function dotsOver(ms: number, testID: string, count: number): Promise<number[]> {
  // Starts with the dot current at the call, so a slider that never moves yields a list of one
  // entry.
  const seen = [currentDot(testID, count)];
  for (let passed = 0; passed < ms; passed += 100) {
    // Time moves in steps of 100 ms inside `act`, so state updates are applied before the dots are
    // read. A dot that came and went within one step would not be recorded.
    await act(async () => jest.advanceTimersByTime(100));
    const dot = currentDot(testID, count);
    if (dot !== seen[seen.length - 1]) {
      seen.push(dot);
    }
  }
  return seen;
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would break the exact
  // call lists below.
  onPressBanner.mockReset();
  store = new RootStore();
  strings.setLanguage('en');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BannerCarousel', () => {
  // Each row gives the page, the event expected and the id sent with it. `promotion` and
  // `lifestyle` both send `promotion_id`, but the first takes the banner's `value` and the second
  // its `id`. The last two rows expect no event, though the banner is still handed on.
  it.each([
    ['reward', 'button_click_header', { reward_id: first!.value }],
    ['promotion', 'button_click_header', { promotion_id: first!.value }],
    ['highlight_home', 'button_click_highlight_rewards', { reward_id: first!.value }],
    [
      'hightlight_promotion_home',
      'button_click_highlight_promotions',
      { promotion_id: first!.value },
    ],
    ['lifestyle', 'button_click_z_lifestyle', { promotion_id: first!.id }],
    ['only_for_z_junior_reward', 'button_click_only_for_z_junior', { reward_id: first!.id }],
    ['highlight_promotion_home', null, {}],
    [undefined, null, {}],
  ])(
    'a banner tapped on page %p logs %p (null: none), then hands the banner to its owner',
    async (page, event, id) => {
      const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
      await draw(<BannerCarousel onPressBanner={onPressBanner} data={banners} page={page} />);

      // `getByRole` throws on several matches, so this also needs just one banner's button to be
      // exposed although the list holds more banners.
      await fireEvent.press(screen.getByRole('button', { name: 'See detail' }));

      // Comparing the whole call list rules out a second event as well as a wrong one.
      expect(click.mock.calls).toEqual(
        event === null ? [] : [[event, { component_name: 'banner', ...id }]],
      );
      expect(onPressBanner.mock.calls).toEqual([[first]]);
      if (event !== null) {
        // Jest numbers calls across all mocks with one counter, so a lower number means the event
        // was logged first.
        expect(click.mock.invocationCallOrder[0]).toBeLessThan(
          onPressBanner.mock.invocationCallOrder[0]!,
        );
      }
    },
  );

  it('hands the banner on even when the event cannot be logged', async () => {
    // The rejection stands for a failed log call; it must neither block the owner's callback nor
    // surface as an error.
    jest
      .spyOn(analyticsService, 'analyticsFunctionClick')
      .mockRejectedValue(new Error('no analytics'));
    await draw(<BannerCarousel onPressBanner={onPressBanner} data={banners} page="reward" />);
    await fireEvent.press(screen.getByRole('button', { name: 'See detail' }));
    expect(onPressBanner).toHaveBeenCalledWith(first);
  });

  it('is 16:9, screen width less 50 wide, on a screen 400 wide', () => {
    // 400 - 50 = 350, and 350 × 9 / 16 = 196.875.
    expect(BANNER_WIDTH).toBe(350);
    expect(BANNER_HEIGHT).toBeCloseTo(196.875, 3);
  });

  it('advances by itself, loops back to the first banner, and its dots follow', async () => {
    // Fake time has to start before the carousel is drawn, or its autoplay timer would run on the
    // real clock.
    jest.useFakeTimers();
    await draw(
      <BannerCarousel
        onPressBanner={onPressBanner}
        data={banners}
        page="reward"
        testID="banners"
      />,
    );
    expect(currentDot('banners', 3)).toBe(0);
    expect(styleOf('banners-dot-0')).toMatchObject({ width: 8, height: 8 });
    expect(styleOf('banners-dot-1')).toMatchObject({
      width: 6,
      backgroundColor: colors.GRAY_STEEL,
    });

    // Only the first four positions are compared, so further turns within the 12 seconds don't
    // matter. The second 0 proves the loop from the last banner to the first.
    expect((await dotsOver(12_000, 'banners', 3)).slice(0, 4)).toEqual([0, 1, 2, 0]);
  });

  it('draws nothing without a list, and neither banners nor dots for an empty one', async () => {
    const { rerender } = await draw(
      <BannerCarousel onPressBanner={onPressBanner} data={null} testID="banners" />,
    );
    expect(screen.toJSON()).toBeNull();

    await rerender(
      <StoreProvider store={store}>
        <BannerCarousel onPressBanner={onPressBanner} data={[]} testID="banners" />
      </StoreProvider>,
    );
    // Unlike `null`, an empty list keeps the outer view; only its contents are missing.
    expect(screen.getByTestId('banners')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('banners-dot-0')).toBeNull();
  });

  it('shows the default picture for a banner without one', async () => {
    const carousel = (data: typeof banners) => (
      <StoreProvider store={store}>
        <BannerCarousel onPressBanner={onPressBanner} data={data} testID="banners" />
      </StoreProvider>
    );
    const { rerender } = await render(carousel(banners));
    expect(screen.getByTestId('banners-picture-0').props.source).toEqual({ uri: first!.banner });

    // Only the first record is copied and given an empty picture; the fixture itself stays
    // unchanged for the other tests.
    await rerender(carousel([{ ...first!, banner: '' }, ...banners.slice(1)]));
    expect(screen.getByTestId('banners-picture-0').props.source).toBe(7);
  });

  it('passes the caller’s reference on to its outer view', async () => {
    const ref = React.createRef<View>();
    await draw(<BannerCarousel onPressBanner={onPressBanner} data={banners} ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('ImageCarousel', () => {
  const pictures = ['/media/images/a.png', '/media/images/b.png', '/media/images/c.png'];

  it('stays on its slide: no autoplay; grey dots under it', async () => {
    jest.useFakeTimers();
    await draw(
      <ImageCarousel
        data={pictures}
        itemWidth={360}
        renderItem={uri => <Image source={{ uri }} style={{ width: 360, height: 360 }} />}
        testID="pictures"
      />,
    );
    // A single entry means that dot 0 stayed current at every 100 ms step of the 10 seconds.
    expect(await dotsOver(10_000, 'pictures', 3)).toEqual([0]);
    expect(styleOf('pictures-dot-2').backgroundColor).toBe(colors.GRAY_DARK);
  });
});

describe('on a screen 400 wide', () => {
  it('a promotion tile of a horizontal list is 160 wide', async () => {
    const actions = { open: jest.fn(), toggleFavourite: jest.fn() } satisfies CardActions;
    await draw(<HorizontalPromotionList data={promotion.items.slice(0, 1)} actions={actions} />);
    // The nearest box around the tile's touchable content that has a width is the tile's.
    let box = screen.getByRole('button', { name: promotion.items[0]!.title }).parent;
    // Climbs until a parent's merged style has a width. If none has, `box` ends as null and the
    // match below fails instead of passing by accident. The 160 expected is 400 / 2.5.
    while (box && StyleSheet.flatten(box.props.style)?.width === undefined) {
      box = box.parent;
    }
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 160, height: 250 });
  });
});
