/*
 * Checks the home's sections through what a user sees and taps, over a real root store filled from
 * the sandbox fixtures. Two tables carry most of the work: one compares the see-all link and the
 * card count around each section's threshold, the other presses one target and compares the click
 * event, the screen pushed and the action called. The remaining groups cover missing and empty
 * lists, the menu grid's layout and the loading of adverts. The service, the navigation push and
 * the CTA call are replaced, so no test leaves the process.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';
import React, { type ReactElement } from 'react';
import home from '../../../../../../sandbox/fixtures/home.json';
import promotion from '../../../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../../../sandbox/fixtures/reward.json';
import { analyticsService } from '../../../../core/analytics/analyticsService';
import { RootStore } from '../../../../core/stores/rootStore';
import { StoreProvider } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { CtaStore } from '../../../../navigation/cta/ctaStore';
import { push } from '../../../../navigation/rootNavigation';
import { ScreenNames } from '../../../../navigation/screenNames';
import { PromotionFilter } from '../../../promotion/promotionTypes';
import { RewardFilter } from '../../../reward/rewardTypes';
import { setUpCarouselTests } from '../../../../../test-support/carouselTests';
import * as homeService from '../../homeService';
import type { AdReply } from '../../homeTypes';
import { HappeningEventsSection } from './HappeningEventsSection';
import { HighlightPromotionsSection } from './HighlightPromotionsSection';
import { HighlightRewardsSection } from './HighlightRewardsSection';
import { HOME_FEED_SECTIONS } from './homeFeedSections';
import { HomeAdBanner } from './HomeAdBanner';
import { HowToSection } from './HowToSection';
import { IWantToGrid } from './IWantToGrid';
import { LifestyleSection } from './LifestyleSection';
import { FavoritePromotionsSection, PromotionsNearYouSection } from './PromotionRowSections';

jest.unmock('../../../../core/gestures/GestureRoot');
// Mocked without a factory, so the service's functions return undefined until a test gives them a
// reply.
jest.mock('../../homeService');
// Only push is replaced; the rest of the navigation module stays real for the code that imports
// it.
jest.mock('../../../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../../../navigation/rootNavigation'),
  push: jest.fn(),
}));

// As in the app (see the root store): the stores set their fields after their replies arrive.
configure({ enforceActions: 'never' });

// The banner carousels run on the real slider.
setUpCarouselTests();

/**
 * The same mocked module, typed so that tests can set replies on its functions.
 */
const service = jest.mocked(homeService);
/**
 * A slice never complains about a short fixture. The threshold table draws up to five promotions,
 * so the fixture has to hold at least that many or the card counts come out low.
 */
const promotions = (count: number) => promotion.items.slice(0, count);
const rewards = (count: number) => reward.ecoupons.slice(0, count);
const banners = promotion.herobanners.slice(0, 2);

/**
 * Built anew before each test, so what one test puts in a list cannot reach the next.
 */
let store: RootStore;
let call: jest.SpiedFunction<CtaStore['call']>;
let click: jest.SpiedFunction<typeof analyticsService.analyticsFunctionClick>;

/**
 * The sections find their stores through context, so each is drawn inside a provider holding this
 * test's store.
 */
async function draw(element: ReactElement) {
  return render(<StoreProvider store={store}>{element}</StoreProvider>);
}

/** The whole home feed, as the home screen stacks it. */
const HomeFeed = () => (
  <>
    {HOME_FEED_SECTIONS.map(({ key, Section }) => (
      <Section key={key} />
    ))}
  </>
);

/**
 * This query throws when several links match, so it suits a single section; tests that draw the
 * whole feed and expect a link search inside one section instead.
 */
const seeAll = () => screen.queryByRole('button', { name: 'See All' });
const header = (title: string) => screen.queryByRole('header', { name: ` ${title}` });
/**
 * Counts the records that have a button named by their title on screen, so the records compared
 * need titles that differ from one another.
 */
const cards = (records: readonly { title: string }[]) =>
  records.filter(record => screen.queryByRole('button', { name: record.title }) !== null).length;
/** Lets the reward grid past its first 500 ms. */
const pastGridDelay = () => act(async () => jest.advanceTimersByTime(500));

beforeEach(() => {
  // Has to come before anything is drawn, so that the reward grid's delay runs on the fake clock
  // and can be stepped over.
  jest.useFakeTimers();
  jest.mocked(push).mockClear();
  jest.clearAllMocks();
  // Placed on the prototype before the root store is built, and given an empty body, so a tap is
  // recorded but opens nothing.
  call = jest.spyOn(CtaStore.prototype, 'call').mockImplementation(() => {});
  // A spy without a replacement body: the real function still runs while its arguments are
  // recorded.
  click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
  store = new RootStore();
  // The tests find links and headers by their English text, so the language is set each time.
  strings.setLanguage('en');
});

afterEach(() => {
  // Gives later code its real clock back, whatever state the test left the fake one in.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('see-all thresholds and cards shown', () => {
  type Case = {
    section: string;
    /** Draws the section over `count` entries. */
    drawWith: (count: number) => ReactElement;
    /**
     * Returns the fixture records that go with the section, so that the titles looked for come
     * from the same source as the cards.
     */
    records: (count: number) => readonly { title: string }[];
    /** The link shows from this many entries on. */
    from: number;
    /** The cards shown for `count` entries. */
    shown: (count: number) => number;
  };
  // For the sections that draw each entry they are given, with no cap.
  const all = (count: number) => count;
  const cases: Case[] = [
    {
      section: 'highlight promotions',
      // Runs inside the test, after the store has been rebuilt; elements made while the table is
      // being declared would find no store yet.
      drawWith: count => (
        <HighlightPromotionsSection itemList={promotions(count)} page="promotion_screen" />
      ),
      records: promotions,
      from: 3,
      // With four entries the link is there but only three cards are.
      shown: count => Math.min(count, 3),
    },
    {
      section: 'near you',
      // This section takes no props, so its list goes into the store first and the element is
      // returned afterwards.
      drawWith: count => {
        store.promotionStore.nearmePromotions = promotions(count);
        return <PromotionsNearYouSection />;
      },
      records: promotions,
      from: 3,
      shown: all,
    },
    {
      section: 'favourites',
      drawWith: count => {
        store.promotionStore.favoritePromotions = promotions(count);
        return <FavoritePromotionsSection />;
      },
      records: promotions,
      from: 3,
      shown: all,
    },
    {
      section: 'highlight rewards',
      drawWith: count => (
        <HighlightRewardsSection
          rewardList={rewards(count)}
          rewardSection={RewardFilter.Highlight}
          queryString="highlight"
          page="highlight_home"
        />
      ),
      records: rewards,
      from: 3,
      shown: all,
    },
    {
      section: 'lifestyle',
      drawWith: count => <LifestyleSection itemList={promotions(count)} />,
      records: promotions,
      from: 3,
      shown: all,
    },
    {
      section: 'happening events, limit 3',
      // The limit caps the cards and also sets the threshold: three entries fill it without a
      // link, and the fourth brings the link but no fourth card.
      drawWith: count => <HappeningEventsSection data={promotions(count)} limit={3} />,
      records: promotions,
      from: 4,
      shown: count => Math.min(count, 3),
    },
    {
      section: 'highlight features',
      // The threshold is one higher than for the promotion rows, yet the row is not capped: five
      // entries give five cards.
      drawWith: count => {
        store.homeStore.howtoList = promotions(count);
        return <HowToSection />;
      },
      records: promotions,
      from: 4,
      shown: all,
    },
  ];

  // Each section is tried just below its threshold, at it and just above. A threshold of 3 gives
  // 2, 3 and 4 entries, and seven sections make 21 tests.
  const rows = cases.flatMap(entry =>
    [entry.from - 1, entry.from, entry.from + 1].map(count => ({ ...entry, count })),
  );

  it.each(rows)(
    '$section, $count entries: See All from $from on',
    async ({ drawWith, records, from, shown, count }) => {
      await draw(drawWith(count));
      // Needed for the reward grid, whose tiles are not there at first; the other sections just
      // let the time pass.
      await pastGridDelay();
      // Looks for one record more than was drawn, so a section showing something it was not given
      // would be counted too. Comparing both facts in one object shows them together when a test
      // fails.
      expect({ seeAll: seeAll() !== null, cards: cards(records(count + 1)) }).toEqual({
        seeAll: count >= from,
        cards: shown(count),
      });
    },
  );
});

describe('missing and empty lists', () => {
  // The favourites row goes away for a missing list as well as for an empty one. Stories and
  // highlight features differ there, and the next table covers them.
  it.each([
    [
      'an empty near-you list',
      () => (store.promotionStore.nearmePromotions = []),
      'Promotions Near You',
    ],
    [
      'an empty favourites list',
      () => (store.promotionStore.favoritePromotions = []),
      'My Favorite',
    ],
    [
      'a missing favourites list',
      () => (store.promotionStore.favoritePromotions = null),
      'My Favorite',
    ],
    ['an empty story list', () => (store.homeStore.zstoryList = []), 'Z Lifestyle & Offers'],
    ['an empty how-to list', () => (store.homeStore.howtoList = []), 'Highlight feature'],
  ])('%s removes its section, header included', async (_case, setList, title) => {
    // The list is set before the first render, so the section is judged on it from the start.
    setList();
    await draw(<HomeFeed />);
    expect(header(title)).toBeNull();
  });

  it.each([
    ['stories', () => (store.homeStore.zstoryList = null), 'Z Lifestyle & Offers'],
    ['highlight features', () => (store.homeStore.howtoList = null), 'Highlight feature'],
  ])(
    'missing %s (a load under way) draw their header alone, without See All',
    async (_case, setList, title) => {
      // Highlight promotions are placed in any case, so their list is emptied to keep a link of
      // theirs from upsetting the check that no link is on screen.
      store.homeStore.highlightPromotionList = [];
      setList();
      await draw(<HomeFeed />);
      expect(header(title)).not.toBeNull();
      expect(seeAll()).toBeNull();
    },
  );

  it('places the menu, highlight rewards and happening events only for lists with entries', async () => {
    store.homeStore.ctaMenuList = [];
    store.homeStore.highlightRewardList = [];
    store.homeStore.happeningList = null;
    // The feed is drawn once without entries and then filled in place, which also proves that the
    // wrappers react to the store.
    await draw(<HomeFeed />);
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(header('Highlight Rewards')).toBeNull();
    expect(header('Happening Events')).toBeNull();
    // Highlight promotions are always placed, whatever their list.
    expect(header('Highlight Promotions')).not.toBeNull();

    // The action groups the three assignments into one round of reactions, and act lets React
    // finish the redraw before the checks.
    await act(async () =>
      runInAction(() => {
        store.homeStore.ctaMenuList = home.iwantto;
        store.homeStore.highlightRewardList = rewards(2);
        store.homeStore.happeningList = promotions(1);
      }),
    );
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(header('Highlight Rewards')).not.toBeNull();
    expect(header('Happening Events')).not.toBeNull();
  });

  it('a missing reward list still draws the header and banners of a club home', async () => {
    await draw(
      <HighlightRewardsSection
        rewardList={null}
        bannerList={reward.herobanners}
        rewardSection={RewardFilter.ZClub}
        queryString="zclub_only"
        page="only_for_z_junior_reward"
      />,
    );
    // An empty array here would remove the whole section, banners included; null does not, and
    // that is the difference this test holds on to.
    expect(header('Highlight Rewards')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: 'See detail' }).length).toBeGreaterThan(0);
  });
});

describe('taps: events and where they lead', () => {
  // Taken from the same fixtures the sections draw, so the expected ids and titles follow the
  // fixture when it changes.
  const [firstPromotion] = promotions(1);
  const [firstReward] = rewards(1);
  const [firstTile] = home.iwantto;
  const [firstBanner] = banners;
  // One press and its three possible effects. An effect left out of a case is still checked: it
  // must not have happened.
  type TapCase = {
    tap: string;
    /**
     * A function, so that store changes and translated strings inside it are evaluated after the
     * setup has run.
     */
    element: () => ReactElement;
    /**
     * Looked up after drawing, since the button does not exist when the table is declared.
     */
    target: () => ReturnType<typeof screen.getByRole>;
    event?: [string, object];
    pushed?: [string, object];
    called?: unknown[];
  };
  const seeAllLink = () => screen.getByRole('button', { name: 'See All' });
  // Takes the first match because a name can occur more than once: two banners may both carry "See
  // detail".
  const card = (title: string) => () => screen.getAllByRole('button', { name: title })[0]!;
  const promotionList = (promotionSection: PromotionFilter, titleName: string, query: string) =>
    [ScreenNames.PromotionListScreen, { promotionSection, titleName, query }] as [string, object];

  const cases: TapCase[] = [
    {
      tap: 'highlight promotions: See All',
      element: () => (
        <HighlightPromotionsSection itemList={promotions(3)} page="promotion_screen" />
      ),
      target: seeAllLink,
      event: ['button_click_highlight_promotions', { component_name: 'see_all' }],
      pushed: promotionList(PromotionFilter.Highlight, 'Highlight Promotions', 'highlight'),
    },
    {
      tap: 'highlight promotions: a card',
      element: () => (
        <HighlightPromotionsSection itemList={promotions(3)} page="promotion_screen" />
      ),
      target: card(firstPromotion!.title),
      event: [
        'button_click_highlight_promotions',
        { component_name: 'list', promotion_id: firstPromotion!.id },
      ],
      called: ['open_item', firstPromotion!.id, firstPromotion!.title],
    },
    {
      tap: 'highlight promotions: a banner',
      // The empty item list leaves the banner carousel as the thing to press, and shows that
      // banners do not depend on there being cards.
      element: () => (
        <HighlightPromotionsSection bannerList={banners} itemList={[]} page="promotion_screen" />
      ),
      target: card('See detail'),
      event: [
        'button_click_highlight_promotions',
        { component_name: 'banner', promotion_id: firstBanner!.value },
      ],
      called: [firstBanner!.action, firstBanner!.value],
    },
    {
      tap: 'near you: See All',
      // No event is listed, so the test also proves that opening this list logs no click.
      element: () => {
        store.promotionStore.nearmePromotions = promotions(3);
        return <PromotionsNearYouSection />;
      },
      target: seeAllLink,
      pushed: promotionList(PromotionFilter.NearMe, 'Promotions Near You', 'near_me'),
    },
    {
      tap: 'favourites: a card',
      // The card still runs its action, but like the row's link it logs nothing.
      element: () => {
        store.promotionStore.favoritePromotions = promotions(3);
        return <FavoritePromotionsSection />;
      },
      target: card(firstPromotion!.title),
      called: ['open_item', firstPromotion!.id, firstPromotion!.title],
    },
    {
      tap: 'home highlight rewards: See All',
      element: () => {
        store.homeStore.highlightRewardList = rewards(3);
        return <HomeFeed />;
      },
      // The whole feed is on screen here, so the link is searched for inside the rewards section
      // and not across the screen.
      target: () =>
        within(screen.getByTestId('home-highlight-rewards')).getByRole('button', {
          name: 'See All',
        }),
      event: ['button_click_highlight_rewards', { component_name: 'see_all' }],
      pushed: [
        ScreenNames.RewardListScreen,
        {
          rewardSection: RewardFilter.Highlight,
          titleName: 'Highlight Rewards',
          query: 'highlight',
        },
      ],
    },
    {
      tap: "a club's own rewards: See All",
      // The page chooses the event, so this case logs a different one from the home's. The club's
      // id and the title given here must both travel to the reward list.
      element: () => (
        <HighlightRewardsSection
          title={strings.z_kids_club_home_text_rewards}
          rewardList={rewards(3)}
          rewardSection={RewardFilter.ZClub}
          queryString="zclub_only"
          clubId={9}
          numRow={2}
          page="only_for_z_junior_reward"
        />
      ),
      target: seeAllLink,
      event: ['button_click_only_for_z_junior', { component_name: 'see_all' }],
      pushed: [
        ScreenNames.RewardListScreen,
        {
          rewardSection: RewardFilter.ZClub,
          titleName: 'Only for R Ozavid Avur Member',
          clubId: 9,
          query: 'zclub_only',
        },
      ],
    },
    {
      tap: 'home highlight rewards: a card',
      // Uses the section directly with the page the home passes, because that page decides which
      // event a card logs.
      element: () => (
        <HighlightRewardsSection
          rewardList={rewards(3)}
          rewardSection={RewardFilter.Highlight}
          queryString="highlight"
          page="highlight_home"
        />
      ),
      target: card(firstReward!.title),
      event: [
        'button_click_highlight_rewards',
        { component_name: 'list', reward_id: firstReward!.id },
      ],
      called: ['open_ecoupon', firstReward!.id, firstReward!.title],
    },
    {
      tap: 'home lifestyle: See All',
      // Goes through the feed because the see-all action belongs to the home's wrapper; the
      // section alone has no action for its link.
      element: () => {
        store.homeStore.zstoryList = promotions(3);
        return <HomeFeed />;
      },
      target: () =>
        within(screen.getByTestId('home-lifestyle')).getByRole('button', { name: 'See All' }),
      event: ['button_click_z_lifestyle', { component_name: 'see_all' }],
      pushed: promotionList(PromotionFilter.ZSTORY, 'Z Lifestyle & Offers', 'z_story'),
    },
    {
      tap: 'lifestyle: a card',
      // This card calls its action with the id alone, where the promotion cards above also pass
      // their title.
      element: () => <LifestyleSection itemList={promotions(2)} />,
      target: card(firstPromotion!.title),
      event: [
        'button_click_z_lifestyle',
        { component_name: 'list', promotion_id: firstPromotion!.id },
      ],
      called: ['open_item', firstPromotion!.id],
    },
    {
      tap: 'happening events: See All',
      // Four entries are the fewest that bring the link when the limit is three.
      element: () => <HappeningEventsSection data={promotions(4)} limit={3} />,
      target: seeAllLink,
      pushed: promotionList(
        PromotionFilter.HAPPENING_EVENT,
        'Happening Events',
        'happening_events',
      ),
    },
    {
      tap: 'highlight features: See All',
      element: () => {
        store.homeStore.howtoList = promotions(4);
        return <HowToSection />;
      },
      target: seeAllLink,
      event: ['button_click_highlight_feature', { component_name: 'see_all' }],
      pushed: promotionList(PromotionFilter.HOW_TO, 'Highlight feature', 'how_to'),
    },
    {
      tap: 'highlight features: a card',
      element: () => {
        store.homeStore.howtoList = promotions(2);
        return <HowToSection />;
      },
      target: card(firstPromotion!.title),
      event: [
        'button_click_highlight_feature',
        { component_name: 'list', promotion_id: firstPromotion!.id },
      ],
      called: ['open_item', firstPromotion!.id, firstPromotion!.title],
    },
    {
      tap: 'the menu: a tile',
      // The tile is found by its title but logged and called with its name, so the two fields must
      // not be mixed up.
      element: () => <IWantToGrid data={home.iwantto} numColumns={2} />,
      target: card(firstTile!.title),
      event: ['button_click_i_want_to', { component_name: firstTile!.name }],
      called: [firstTile!.action, firstTile!.value, firstTile!.name],
    },
  ];

  it.each(cases)('$tap', async ({ element, target, event, pushed, called }) => {
    await draw(element());
    // The reward cards and their see-all cases share this runner with the rest, so the grid's
    // delay is passed for all of them.
    await pastGridDelay();
    await fireEvent.press(target());
    // Whole call lists are compared, so a second event, push or action from the same tap fails the
    // test as surely as a missing one.
    expect(click.mock.calls).toEqual(event ? [event] : []);
    expect(jest.mocked(push).mock.calls).toEqual(pushed ? [pushed] : []);
    expect(call.mock.calls).toEqual(called ? [called] : []);
  });
});

describe('IWantToGrid', () => {
  // Plain numbered tiles, so that a tile's place in the grid can be read from its title.
  const tiles = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index,
      name: `tile_${index}`,
      title: `Tile ${index}`,
    }));
  // Reads the columns from left to right and gives the number of tiles in each.
  const columnSizes = () =>
    screen
      .getAllByTestId(/^menu-column-/)
      .map(column => within(column).getAllByRole('button').length);

  // Seven tiles over two rows need four columns. Tiles 0 to 3 fill the first row and 4 to 6 the
  // second, so the first column holds 0 and 4 and the last holds 3 alone.
  it('lays seven tiles in two rows of four columns, the first row the first four', async () => {
    await draw(<IWantToGrid data={tiles(7)} numColumns={2} testID="menu" />);
    expect(columnSizes()).toEqual([2, 2, 2, 1]);
    const firstColumn = within(screen.getByTestId('menu-column-0')).getAllByRole('button');
    expect(firstColumn.map(tile => tile.props.accessibilityLabel)).toEqual(['Tile 0', 'Tile 4']);
  });

  it('keeps the column count it was created with', async () => {
    const { rerender } = await draw(<IWantToGrid data={tiles(4)} numColumns={2} testID="menu" />);
    expect(columnSizes()).toEqual([2, 2]);
    // The same provider and grid type at the same place make React update the grid instead of
    // creating it anew, which keeps its state.
    await rerender(
      <StoreProvider store={store}>
        <IWantToGrid data={tiles(10)} numColumns={2} testID="menu" />
      </StoreProvider>,
    );
    // Four tiles settled the grid at two columns, so ten tiles now stand five deep. A grid created
    // with ten would have five columns of two.
    expect(columnSizes()).toEqual([5, 5]);
  });
});

describe('HomeAdBanner', () => {
  // The HTTP status stays 200 while the code inside the body varies, so the failure cases below
  // are replies that arrived but were refused by their code.
  const adReply = (ad: object, code = 200) => ({ status: 200, data: { code, ...ad } } as never);
  const pictureAd = home.adsOne as AdReply;

  it('loads its own advert when created and shows a picture at once; a tap runs its action only', async () => {
    service.getAdsOne.mockResolvedValue(adReply(pictureAd));
    await draw(<HomeAdBanner section={1} />);
    // An empty async act lets the settled reply reach the store and the redraw finish.
    await act(async () => {});
    // The call count guards against a redraw starting another load.
    expect(service.getAdsOne).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('home-ad-1'));
    // The advert hands over its action and value without a title, and no click event goes with it.
    expect(call.mock.calls).toEqual([['open_item', 7001]]);
    expect(click).not.toHaveBeenCalled();
  });

  it('shows an animation advert only once its file has come', async () => {
    service.getAdsTwo.mockResolvedValue(adReply(home.adsTwo));
    // The promise's executor runs at once and swaps this empty function for one that resolves the
    // request, so the test decides when the file arrives.
    let answer: (body: unknown) => void = () => {};
    service.getLottieJson.mockReturnValue(
      new Promise(resolve => {
        answer = body => resolve({ status: 200, data: body } as never);
      }),
    );
    await draw(<HomeAdBanner section={2} />);
    await act(async () => {});
    // By now the advert is known and its file has been asked for, yet the slot must still be
    // empty.
    expect(service.getLottieJson).toHaveBeenCalledWith(home.adsTwo.banner.media.url);
    expect(screen.queryByTestId('home-ad-2')).toBeNull();

    // An animation without layers is enough, since the test looks for the player and not for what
    // it plays.
    await act(async () =>
      answer({ v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 31, assets: [], layers: [] }),
    );
    expect(screen.getByTestId('home-ad-2-animation')).toBeTruthy();
  });

  // Two different ways to nothing: the first asks for an advert and gets a refusing code, the
  // second matches neither slot, so no load is started.
  it.each([
    ['a reply with another code', 1, 404],
    ['a section other than 1 or 2', 3, 200],
  ])('draws nothing for %s', async (_case, section, code) => {
    service.getAdsOne.mockResolvedValue(adReply(pictureAd, code));
    await draw(<HomeAdBanner section={section} />);
    await act(async () => {});
    // The pattern covers a slot of any number, so an advert drawn under the wrong section would
    // also be caught.
    expect(screen.queryByTestId(/^home-ad-/)).toBeNull();
  });

  it('keeps the advert it had when a new one fails', async () => {
    // Put in the store before drawing, as if an earlier load had succeeded.
    store.homeStore.adsOne = pictureAd;
    service.getAdsOne.mockResolvedValue(adReply(pictureAd, 500));
    await draw(<HomeAdBanner section={1} />);
    await act(async () => {});
    // Shows that a new load was really tried, so the advert still on screen has outlived a failure
    // and not merely gone unrefreshed.
    expect(service.getAdsOne).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-ad-1')).toBeTruthy();
  });
});
