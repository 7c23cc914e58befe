/*
 * Renders the home, privilege and profile tabs of one club on the test navigation stack and checks
 * what is drawn, which requests go out and where a press leads. The shared `root` and the API
 * replies are made anew before each test. A test then puts the settings and membership into the
 * store, sets the replies it needs, and calls `open`. That order matters, because the loads start
 * as soon as the screen is shown. Presses are judged by the route that is current afterwards and
 * by the logged analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import promotion from '../../../../../sandbox/fixtures/promotion.json';
import reward from '../../../../../sandbox/fixtures/reward.json';
import zclub from '../../../../../sandbox/fixtures/zclub.json';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import {
  loggedEventParams,
  renderScreen,
  settle,
  setUpScreenTests,
} from '../../../../test-support/screenStack';
import { plain } from '../../../../test-support/testStores';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { PagedCarousel } from '../../../core/carousel/PagedCarousel';
import { RootStore } from '../../../core/stores/rootStore';
import { fillPlaceholder, strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { advance } from '../../../../test-support/testSteps';
import type { ZClubSettings } from '../zClubTypes';

// The slider draws only the slides in view; here every slide is drawn, in order.
jest.mock('../../../core/carousel/PagedCarousel', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to require React and its views
  // itself; it cannot refer to names imported by the file.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    PagedCarousel: jest.fn(({ data, renderSlide, testID }) =>
      createElement(
        View,
        { testID },
        data.map((item: unknown, index: number) =>
          createElement(View, { key: index }, renderSlide(item, index)),
        ),
      ),
    ),
  };
});

/**
 * Shared by all tests here. The request counts below rely on its history being empty when a test
 * starts.
 */
const api = setUpScreenTests();
const CLUB = 9;

/**
 * Gives the argument pair for `reply`, the HTTP status and a body that carries a code of 200 as
 * well. `as const` keeps it a tuple, which is what lets it be spread into the call.
 */
const ok = (body: object) => [200, { code: 200, ...body }] as const;
/**
 * The default birth date is that of a child too young for the age notice, so a test passes its own
 * date to have a kid noticed.
 */
const kid = (id: number, nick_name: string, birth_date = '2020-01-10') => ({
  id,
  nick_name,
  birth_date,
  card: { image: '/media/card.png' },
  profile_image: '',
});
/**
 * Built from the local calendar parts, because `toISOString` converts to UTC and could give the
 * day before or after. On 5 March 2025 it gives "2013-03-05": the month counts from 0, hence the +
 * 1, and the padding keeps two digits.
 */
const twelveYearsAgo = () => {
  const today = new Date();
  const born = new Date(today.getFullYear() - 12, today.getMonth(), today.getDate());
  return `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-${String(
    born.getDate(),
  ).padStart(2, '0')}`;
};

/**
 * Parts of the addresses that the home asks for, compared by inclusion and in no particular order.
 * The path stays in where the query alone would not tell two loads apart: rewards and promotions
 * both ask with `matching=highlight`.
 */
const HOME_LOADS = [
  '/member/list',
  '/category',
  'herobanner?zclub=9',
  'zclub=9&zclubonly=1',
  'zclub=9&matching=happening-event',
  'ecoupons?zclub=9&matching=highlight',
  'items?zclub=9&matching=highlight',
  'lifestylebanner?zclub=9',
  'zclub=9&matching=zstory',
];

/**
 * Replaced before each test, so the helpers below have to be called from inside a test to reach
 * the current store.
 */
let root: RootStore;

/**
 * `max` is the club's limit of members. With fewer members than that the screens offer the add
 * card, with as many they do not.
 */
function serveMembers(members: object[], max = 5) {
  api
    .onGet(apiPath(`/v6.0/zclub/${CLUB}/member/list`))
    .reply(...ok({ members, max_limit_members: max }));
}

const HIGHLIGHT_PROMOTIONS = `/v6.0/items?zclub=${CLUB}&matching=highlight`;

/**
 * Answers with the first `count` rewards of the fixture, so a test can stand on either side of the
 * number from which "see all" appears.
 */
function serveClubRewards(count: number) {
  api
    .onGet(apiPath(`/v6.0/ecoupons?zclub=${CLUB}&zclubonly=1`))
    .reply(...ok({ ecoupons: reward.ecoupons.slice(0, count) }));
}

/** The club's settings as the club was opened with them, for a member or not. */
function openedClub(member: boolean, settings: ZClubSettings = zclub.settings['9'].settings) {
  // Written straight into the store, so no settings request enters the history. Membership is set
  // separately and does not follow the settings' own member status, which lets a case pair any
  // settings with either membership.
  root.zClubStore.zClubSettingResponse = { code: 200, settings };
  root.zClubStore.setIsMember(member);
}

beforeEach(() => {
  root = new RootStore();
  serveMembers([]);
  serveClubRewards(0);
  api.onGet(apiPath(HIGHLIGHT_PROMOTIONS)).reply(...ok({ items: [] }));
  api.onGet(apiPath(`/v6.0/zclub/${CLUB}/category`)).reply(...ok({ categories: [] }));
  // This pattern matches every GET, so a load that a test does not care about still gets an empty
  // 200 reply. One body with three empty lists serves the different kinds of load.
  api.onGet(/.*/).reply(...ok({ items: [], ecoupons: [], herobanners: [] }));
});

/**
 * Waits for the loads to settle after rendering, so the assertions see the replies. Whatever the
 * store or the API should hold has to be set before this call.
 */
async function open(name: 'ZClubHomeScreen' | 'ZClubPrivilegeScreen' | 'ZClubProfileScreen') {
  await renderScreen(ScreenNames[name], { clubId: CLUB }, { store: root });
  await settle();
}

/**
 * Gives whichever route is current, not just the form: the reward and promotion lists are checked
 * through it too.
 */
const formOpened = () => navigationRef.getCurrentRoute();
const memberCards = () => screen.queryAllByTestId('zclub-member-card');
const addCard = () => screen.queryByTestId('zclub-add-member-card');
/**
 * The number in the text is the club's limit, not the places left: with 2 members of 5 the card
 * still names 5.
 */
const addText = (n: number) =>
  fillPlaceholder(strings.z_kids_club_home_card_text_add_member, '[n]', n);

describe('the club home', () => {
  it('starts its nine loads at once when first shown', async () => {
    openedClub(true);
    await open('ZClubHomeScreen');
    const asked = (api.history.get ?? []).map(request => request.url ?? '');
    // The exact count together with the search below rules out a tenth request as well as a
    // missing one.
    expect(asked).toHaveLength(9);
    HOME_LOADS.forEach(part => expect(asked.some(url => url.includes(part))).toBe(true));
  });

  // The columns are the case name, membership, the members' ids, the limit, the member cards
  // expected and whether the add card shows. For 2 members of 5 that means two cards and the add
  // card, for 5 of 5 five cards and none to add.
  it.each([
    ['a member without club members sees "Member" and only the add card', true, [], 5, 0, true],
    ['a member at the limit sees no add card', true, [1, 2, 3, 4, 5], 5, 5, false],
    ['a member below it sees the add card last', true, [1, 2], 5, 2, true],
  ])('%s', async (_case, member, ids, max, cards, withAdd) => {
    openedClub(member);
    serveMembers(
      ids.map(id => kid(id, `Kid ${id}`)),
      max,
    );
    await open('ZClubHomeScreen');

    expect(screen.getByText(strings.z_kids_club_member_home_text_title)).toBeTruthy();
    expect(memberCards()).toHaveLength(cards);
    expect(addCard() !== null).toBe(withAdd);
    if (withAdd) {
      expect(within(addCard()!).getByText(addText(max))).toBeTruthy();
    }
    // The add card comes last, after the members.
    const slides = screen.getByTestId('zclub-member-carousel').children;
    // The mocked carousel wraps each slide in one view, so its children count the slides: 2
    // members and the add card make 3.
    expect(slides).toHaveLength(cards + (withAdd ? 1 : 0));
    // The mock is called as a function component, so the first argument of its last call holds the
    // props of the carousel drawn last. A slide is 100 narrower than the carousel, for example 290
    // of 390.
    const sizes = jest.mocked(PagedCarousel).mock.lastCall![0];
    expect([sizes.slideWidth, sizes.adjacentScale]).toEqual([sizes.width - 100, 0.85]);
    expect(screen.queryByTestId('zclub-join-banner')).toBeNull();
  });

  it('a non-member sees only the join banner, which logs and opens the form to add', async () => {
    openedClub(false);
    await open('ZClubHomeScreen');
    expect(screen.queryByText(strings.z_kids_club_member_home_text_title)).toBeNull();
    expect(screen.queryByTestId('zclub-member-carousel')).toBeNull();

    await fireEvent.press(screen.getByTestId('zclub-join-banner'));
    expect(loggedEventParams('button_click_header')).toEqual([{ component_name: 'banner' }]);
    expect(formOpened()).toMatchObject({
      name: ScreenNames.ZClubRegisterScreen,
      params: { clubId: CLUB, mode: 'ADD' },
    });
  });

  it('a card opens its member in the form; the add card opens an empty one', async () => {
    openedClub(true);
    serveMembers([{ ...kid(902, 'Tong'), profile_image: '/media/tong.jpg' }]);
    await open('ZClubHomeScreen');

    // Both cards are looked up before the first press, because that press puts the form in front
    // of the home.
    const [tong, add] = [screen.getByRole('button', { name: 'Tong' }), addCard()!];

    await fireEvent.press(tong);
    expect(formOpened()?.params).toEqual({
      clubId: CLUB,
      mid: 902,
      profileImage: '/media/tong.jpg',
      mode: 'EDIT',
    });
    await fireEvent.press(add);
    // Compared whole rather than by a subset, so a `mid` or photo left over from the card pressed
    // before would fail here.
    expect(formOpened()?.params).toEqual({ clubId: CLUB, mode: 'ADD' });
  });

  it('two 12-year-olds are named in one notice, comma-joined; closing it stores them', async () => {
    openedClub(true);
    // C keeps the default birth date and must stay out of the notice, which shows that the names
    // are filtered by age.
    serveMembers([kid(1, 'A', twelveYearsAgo()), kid(2, 'B', twelveYearsAgo()), kid(3, 'C')]);
    await open('ZClubHomeScreen');

    const notice = screen.getByTestId('zclub-age-notice');
    expect(
      within(notice).getByText(
        fillPlaceholder(strings.z_kids_club_member_home_text_notification, '[Name]', 'A,B'),
      ),
    ).toBeTruthy();
    // Spells out the English words, since the check above fills its expected text with the same
    // helper and would pass even if the placeholder stayed unfilled on both sides.
    expect(within(notice).getByText(/^Congratulations on A,B 12 years old/)).toBeTruthy();

    await fireEvent.press(within(notice).getByRole('button', { name: strings.button_close }));
    await settle();
    expect(screen.queryByTestId('zclub-age-notice')).toBeNull();
    // Read from the device storage itself, so the test covers the key and the JSON form that a
    // later start of the app depends on.
    expect(JSON.parse((await plain.getItem('zclub_members_notification_ignored_list'))!)).toEqual([
      'A',
      'B',
    ]);
  });

  // Two rewards fit without the link and the third brings it, so these rows hold both sides of the
  // limit.
  it.each([
    [2, false],
    [3, true],
  ])('%i club-only rewards: see-all shown %p, opening the club list', async (count, seeAll) => {
    openedClub(true);
    serveClubRewards(count);
    await open('ZClubHomeScreen');

    const section = screen.getByTestId('zclub-rewards-only');
    expect(within(section).getByText(` ${strings.z_kids_club_home_text_rewards}`)).toBeTruthy();
    const link = within(section).queryByRole('button', {
      name: strings.rewards_main_text_section_see_all,
    });
    expect(link !== null).toBe(seeAll);
    // With two rewards there is no link to press, and the case ends with the check above.
    if (link) {
      await fireEvent.press(link);
      expect(loggedEventParams('button_click_only_for_z_junior')).toEqual([
        { component_name: 'see_all' },
      ]);
      expect(formOpened()).toMatchObject({
        name: ScreenNames.RewardListScreen,
        params: {
          rewardSection: 8,
          titleName: strings.z_kids_club_home_text_rewards,
          clubId: CLUB,
          query: 'zclub_only',
        },
      });
    }
  });

  it('the promotion banner is drawn always, empty without an address; highlight promotions see all', async () => {
    // These settings hold no banner address. The banner must still be found by its test id, with
    // its source undefined.
    openedClub(true, { member_status: 'already' });
    api.onGet(apiPath(HIGHLIGHT_PROMOTIONS)).reply(...ok({ items: promotion.items.slice(0, 3) }));
    await open('ZClubHomeScreen');
    expect(screen.getByTestId('zclub-promotion-banner').props.source).toBeUndefined();

    await fireEvent.press(
      within(screen.getByTestId('zclub-highlight-promotions')).getByRole('button', {
        name: strings.rewards_main_text_section_see_all,
      }),
    );
    expect(formOpened()).toMatchObject({
      name: ScreenNames.PromotionListScreen,
      params: {
        clubId: CLUB,
        query: 'highlight',
        promotionSection: 10,
        titleName: strings.home_main_text_highlight_promotions,
      },
    });
  });
});

describe('the privilege tab', () => {
  // Taken from the same fixture as the default settings, so the text looked for below comes with
  // it.
  const PRIVILEGE = zclub.settings['9'].settings.section_privilege;
  // A function, so that the button is looked up in the screen as it is at the time of the call.
  const register = () =>
    screen.queryByRole('button', { name: strings.z_kids_club_reward_button_register });

  // The last two columns say whether the privilege text and the register button show. The button
  // needs both a non-member and privileges to read.
  it.each([
    ['a non-member without privileges sees nothing', false, {}, false, false],
    [
      'a member sees the privileges without the button',
      true,
      { section_privilege: PRIVILEGE },
      true,
      false,
    ],
    ['a non-member sees them with the button', false, { section_privilege: PRIVILEGE }, true, true],
  ])('%s', async (_case, member, settings, html, button) => {
    openedClub(member, settings);
    await open('ZClubPrivilegeScreen');
    expect(screen.queryByText(/double Z Arave/) !== null).toBe(html);
    expect(register() !== null).toBe(button);
    // The tab draws from the settings already in the store and asks the server for nothing.
    expect(api.history.get ?? []).toHaveLength(0);
  });

  it('the button opens the form to add', async () => {
    openedClub(false, { section_privilege: PRIVILEGE });
    await open('ZClubPrivilegeScreen');
    await fireEvent.press(register()!);
    // Lets the button's debounce time run out before the route is read.
    await advance(PRESS_DEBOUNCE_MS);
    expect(formOpened()).toMatchObject({
      name: ScreenNames.ZClubRegisterScreen,
      params: { clubId: CLUB, mode: 'ADD' },
    });
  });
});

describe('the profile tab', () => {
  it('loads the members when first shown and lists them as cards; at the limit no add card', async () => {
    openedClub(true);
    serveMembers([kid(1, 'A'), kid(2, 'B')], 2);
    await open('ZClubProfileScreen');
    // Comparing the whole array also proves that the member list is the single request of this
    // tab.
    expect((api.history.get ?? []).map(request => request.url)).toEqual([
      expect.stringMatching(/\/member\/list$/),
    ]);
    expect(memberCards()).toHaveLength(2);
    expect(addCard()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // A member without a photo passes an empty string on to the form, not a missing parameter.
    expect(formOpened()).toMatchObject({ params: { mid: 2, mode: 'EDIT', profileImage: '' } });
  });

  it('a non-member sees the profile text, which opens the form to add', async () => {
    openedClub(false);
    await open('ZClubProfileScreen');
    expect(memberCards()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Register your children to join the club.'));
    expect(formOpened()).toMatchObject({
      name: ScreenNames.ZClubRegisterScreen,
      params: { clubId: CLUB, mode: 'ADD' },
    });
  });

  it('once the member has joined, the tab lists the members without loading the settings', async () => {
    openedClub(false);
    serveMembers([kid(1, 'A')]);
    await open('ZClubProfileScreen');
    expect(memberCards()).toHaveLength(0);

    // Changes the membership while the tab is on screen, as joining does. `act` lets the re-render
    // and the load it starts finish before the cards are counted. The server had the member all
    // along, so the empty list before came from the membership alone.
    await act(async () => root.zClubStore.setIsMember(true));
    expect(memberCards()).toHaveLength(1);
    expect(addCard()).not.toBeNull();
    expect((api.history.get ?? []).some(request => request.url?.endsWith('/settings'))).toBe(false);
  });
});
