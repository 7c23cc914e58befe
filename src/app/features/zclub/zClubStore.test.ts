/*
 * Tests the club store inside a real root store, with the HTTP client and the navigation replaced
 * by mocks. A test sets the reply, runs one store action and then checks the path asked, the
 * fields kept, the loading state and any message. Several cases repeat an action with a failing
 * reply, to show which fields survive it. The photo and notice cases also go through the device
 * storage, which has to be filled before the load that reads it.
 */
import dayjs from 'dayjs';
import reward from '../../../../sandbox/fixtures/reward.json';
import zclub from '../../../../sandbox/fixtures/zclub.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { getObjectValue, setObjectValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { pop } from '../../navigation/rootNavigation';
import { resetStores } from '../../../test-support/testStores';
import { MEMBERSHIP_DELAY_MS } from './zClubStore';
import type { ClubMember, ClubMemberBody } from './zClubTypes';

// Hoisted above the imports, so the store already gets these mocks when it loads the client.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({ pop: jest.fn() }));

/**
 * `jest.mocked` just adds the mock's types; it is the same function the store calls.
 */
const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const put = jest.mocked(httpClient.put);
const clubCategories = reward.clubCategories['9'];
/**
 * Lets the promise callbacks already queued run before going on, for work that an action started
 * without handing back its promise.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let root: RootStore;

beforeEach(async () => {
  await resetStores();
  // Messages are compared with their English text below, so the language must not depend on the
  // machine or on an earlier test.
  strings.setLanguage('en');
  jest.mocked(pop).mockReset();
  post.mockReset();
  put.mockReset();
  // A reset also drops the implementation, so a request held open by one test does not carry over;
  // the default reply has to be set after it.
  get.mockReset();
  get.mockResolvedValue({ status: 200, data: { code: 200, ecoupons: [] } });
  root = new RootStore();
});

describe('getCategoryList', () => {
  it('keeps the categories of a 200 reply and names the selected one', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue({ status: 200, data: { code: 200, categories: clubCategories } });
    // Set before the load, because the name is looked up among the categories once they arrive: 92
    // is "Learning".
    store.rewardCateId = 92;

    await store.getCategoryList('9/x');

    // The slash in the id is encoded, so an id cannot add a segment to the path.
    expect(get).toHaveBeenCalledWith('/v6.0/zclub/9%2Fx/category');
    expect(store.categories).toEqual(clubCategories);
    expect(store.rewardCateName).toBe('Learning');
  });

  // Null stands for a request cut off by a logout. An `Error` makes the request reject, and the
  // other rows resolve with what they hold.
  it.each<[string, ApiResponse | null | Error]>([
    ['another status', { status: 500, data: { code: 500, categories: [] } }],
    ['no reply at all', new Error('Network Error')],
    ['a logout on the way', null],
  ])('changes nothing on %s', async (_case, reply) => {
    const store = root.zClubStore;
    // Filled beforehand, so that a failed load which cleared the list or the name would be seen.
    store.categories = clubCategories;
    store.rewardCateName = 'Toys';
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await store.getCategoryList(9);

    expect(store.categories).toEqual(clubCategories);
    expect(store.rewardCateName).toBe('Toys');
  });

  it('keeps the name when no category has the selected id ("all" at first)', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue({ status: 200, data: { code: 200, categories: clubCategories } });
    store.rewardCateName = 'Toys';
    // "all" is no category's id, so the lookup finds nothing and must not blank the name.
    store.rewardCateId = 'all';

    await store.getCategoryList(9);

    expect(store.rewardCateName).toBe('Toys');
  });

  it('shows the categories of the club opened last when an earlier reply lands late', async () => {
    // Collects the resolvers in the order of the requests: index 0 answers club 8 and index 1 club
    // 9.
    const held: Array<(reply: ApiResponse) => void> = [];
    get.mockImplementation(() => new Promise(resolve => held.push(resolve)));
    const store = root.zClubStore;

    const loads = [store.getCategoryList(8), store.getCategoryList(9)];
    // Answered in reverse, so the reply for club 8 arrives after the one for club 9 and must be
    // dropped. Without that, the user would see the categories of a club already left.
    held[1]!({ status: 200, data: { categories: clubCategories } });
    held[0]!({ status: 200, data: { categories: [{ id: 81, name: 'Other club' }] } });
    // Waits for both loads, since the late reply has to be dealt with before the check means
    // anything.
    await Promise.all(loads);

    expect(store.categories).toEqual(clubCategories);
  });
});

describe('setRewardCateData', () => {
  it("selects the category and starts the club's first page of it without waiting", async () => {
    const held: Array<(reply: ApiResponse) => void> = [];
    get.mockImplementation(() => new Promise(resolve => held.push(resolve)));
    const store = root.zClubStore;

    store.setRewardCateData(91, 'Toys', 9);

    // Checked while the request is still open: the selection must not wait for the rewards.
    expect([store.rewardCateId, store.rewardCateName]).toEqual([91, 'Toys']);
    expect(root.rewardStore.rewardCateId).toBe(91);
    expect(get).toHaveBeenCalledWith('/v6.0/ecoupons?zclub=9&zclubonly=1&catezclub=91');

    // Positions 25 and 26 of the fixture, whose ids are 126 and 127.
    held[0]!({ status: 200, data: { code: 200, ecoupons: reward.ecoupons.slice(25, 27) } });
    await flush();
    expect(root.rewardStore.rewardByCateList.map(entry => entry.id)).toEqual([126, 127]);
  });
});

describe('getZClubSetting', () => {
  it.each([
    ['a member of the club', '9', true],
    ['not yet a member', '2', false],
  ])('keeps the settings of %s', async (_case, clubId, isMember) => {
    const store = root.zClubStore;
    // Starts from the opposite value, so the test passes only if the action really writes the
    // membership.
    store.isMember = !isMember;
    const settings = zclub.settings[clubId as '9' | '2'];
    get.mockResolvedValue({ status: 200, data: settings });

    await store.getZClubSetting(clubId);

    expect(get).toHaveBeenCalledWith(`/v6.0/zclub/${clubId}/settings`);
    expect(store.zClubSettingResponse).toEqual(settings);
    expect(store.isMember).toBe(isMember);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each<[string, ApiResponse | null | Error]>([
    ['another status', { status: 404, data: { code: 404, errors: zclub.notFound } }],
    ['no reply at all', new Error('Network Error')],
  ])('changes nothing on %s', async (_case, reply) => {
    const store = root.zClubStore;
    const earlier = zclub.settings['9'];
    store.zClubSettingResponse = earlier;
    store.isMember = true;
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await store.getZClubSetting(2);

    // `toBe` asks for the very same object, so even an equal copy written back would fail.
    expect(store.zClubSettingResponse).toBe(earlier);
    expect(store.isMember).toBe(true);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('sets membership false for a reply without a member status, after a club that set it', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue({ status: 200, data: zclub.settings['9'] });
    await store.getZClubSetting(9);
    // Settings without a member status count as not being a member. Keeping the value of club 9
    // here would open club 4 as if the user had joined it.
    get.mockResolvedValue({ status: 200, data: { settings: {} } });
    await store.getZClubSetting(4);
    expect(store.isMember).toBe(false);
  });
});

const ymd = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

/**
 * The given fields are spread last, so a case states only what it is about and the defaults fill
 * in the rest.
 */
const member = (id: number, fields: Partial<ClubMember> = {}): ClubMember => ({
  id,
  nick_name: `Kid ${id}`,
  birth_date: '2020-01-01',
  card: { image: 'card.png' },
  profile_image: `server-${id}.png`,
  ...fields,
});

/**
 * The limit comes in the reply next to the members, and the room for one more is the difference
 * between the two.
 */
const memberList = (members: ClubMember[], max = 5): ApiResponse => ({
  status: 200,
  data: { code: 200, members, max_limit_members: max },
});

describe('getMemberList', () => {
  // Four and five members of five stand on either side of the limit, where the add entry
  // disappears.
  it.each([
    ['five of five: no add entry', 5, false],
    ['four of five: the add entry comes last', 4, true],
  ])('%s', async (_case, count, room) => {
    const store = root.zClubStore;
    const members = [901, 902, 903, 904, 905].slice(0, count).map(id => member(id));
    get.mockResolvedValue(memberList(members));

    await store.getMemberList(9);

    expect(get).toHaveBeenCalledWith('/v6.0/zclub/9/member/list');
    expect(store.isAddMemberAvailable).toBe(room);
    // The add entry is part of the list itself, marked by `isAddButton`, so code that walks the
    // list has to tell it from a member.
    expect(store.memberList).toEqual(room ? [...members, { isAddButton: true }] : members);
  });

  // Photos kept on the device go before the server's, matched by member id. The id 902 and the
  // string "902" mean the same member, and a stored null shows as an empty string, not as the
  // server's photo.
  it.each([
    [
      'a photo chosen on the device replaces the server’s',
      [{ id: 902, profile_image: 'a.png' }],
      'a.png',
    ],
    ['a photo entry without a picture empties it', [{ id: 902, profile_image: null }], ''],
    [
      'of two entries for the member the later one wins',
      [
        { id: 902, profile_image: 'old.png' },
        { id: 901, profile_image: 'other.png' },
        { id: '902', profile_image: 'new.png' },
      ],
      'new.png',
    ],
    [
      'without an entry the server’s stays',
      [{ id: 903, profile_image: 'x.png' }],
      'server-902.png',
    ],
  ])('%s', async (_case, stored, shown) => {
    await setObjectValue(STORAGE_KEYS.ZCLUB_MEMBER_PROFILE_IMAGE, stored);
    get.mockResolvedValue(memberList([member(902)]));

    await root.zClubStore.getMemberList(9);

    expect(root.zClubStore.memberList?.[0]).toMatchObject({ id: 902, profile_image: shown });
  });

  // The age is counted in whole days. If today is 10 May 2025, a birth date of 2013-05-10 is
  // noticed and 2013-05-11, a day short, is not.
  const twelveYearsAgo = dayjs().subtract(12, 'year');
  it.each([
    ['born exactly 12 years ago today', ymd(twelveYearsAgo), true],
    ['born 12 years ago today, with a time of day', `${ymd(twelveYearsAgo)} 08:30:00`, true],
    ['one day short of 12', ymd(twelveYearsAgo.add(1, 'day')), false],
    ['with a birth date that is no date', '2014-13-40', false],
  ])('notices a member %s: %p', async (_case, birthDate, noticed) => {
    get.mockResolvedValue(memberList([member(901, { nick_name: 'Ploy', birth_date: birthDate })]));

    await root.zClubStore.getMemberList(9);

    expect(root.zClubStore.membersHaveBirthdayToday).toEqual(noticed ? ['Ploy'] : []);
  });

  it('closing the notice keeps the names: they are not noticed again, a renamed member is', async () => {
    const store = root.zClubStore;
    // Thirteen years back, in spite of the name: the notice is for members of 12 and over, not
    // just for the birthday itself.
    const twelve = ymd(dayjs().subtract(13, 'year'));
    const kids = [
      member(901, { nick_name: 'Ploy', birth_date: twelve }),
      member(902, { nick_name: 'Tong', birth_date: twelve }),
    ];
    // A name kept from an earlier notice, to show that closing this one adds to the list and does
    // not replace it.
    await setObjectValue(STORAGE_KEYS.ZCLUB_MEMBERS_NOTIFICATION_IGNORED_LIST, ['Earlier']);
    get.mockResolvedValue(memberList(kids));
    await store.getMemberList(9);
    expect(store.membersHaveBirthdayToday).toEqual(['Ploy', 'Tong']);

    await store.addMembersBirthdateToIgnoredList();

    expect(store.membersHaveBirthdayToday).toEqual([]);
    expect(await getObjectValue(STORAGE_KEYS.ZCLUB_MEMBERS_NOTIFICATION_IGNORED_LIST)).toEqual([
      'Earlier',
      'Ploy',
      'Tong',
    ]);
    // The same reply once more: both members are still old enough, and the stored names alone keep
    // them out.
    await store.getMemberList(9);
    expect(store.membersHaveBirthdayToday).toEqual([]);

    // The stored list goes by nick name, not by id. Member 901 under a new name is therefore
    // noticed again, while Tong stays ignored.
    get.mockResolvedValue(memberList([{ ...kids[0]!, nick_name: 'Ploy P.' }, kids[1]!]));
    await store.getMemberList(9);
    expect(store.membersHaveBirthdayToday).toEqual(['Ploy P.']);
  });

  it('a failed load keeps the list shown, the notice emptied', async () => {
    const store = root.zClubStore;
    get.mockResolvedValue(memberList([member(901, { birth_date: '2001-01-01' })]));
    await store.getMemberList(9);
    const shown = store.memberList;
    // The first load noticed the member, so the notice has something to lose when this one fails.
    // The list stays as the same object, but the notice is emptied whatever the reply.
    get.mockResolvedValue({ status: 500, data: { code: 500 } });

    await store.getMemberList(9);

    expect(store.memberList).toBe(shown);
    expect(store.membersHaveBirthdayToday).toEqual([]);
  });
});

describe('saveMemberProfileImage', () => {
  it('keeps one entry per member, the newest last', async () => {
    const key = STORAGE_KEYS.ZCLUB_MEMBER_PROFILE_IMAGE;
    await setObjectValue(key, [
      { id: 902, profile_image: 'old.png' },
      { id: 901, profile_image: 'a.png' },
    ]);

    // The old entry for 902 stood first. It is removed and the new one put at the end, so the list
    // does not grow with each new photo.
    await root.zClubStore.saveMemberProfileImage(902, 'new.png');

    expect(await getObjectValue(key)).toEqual([
      { id: 901, profile_image: 'a.png' },
      { id: 902, profile_image: 'new.png' },
    ]);
  });
});

describe('the club home loads', () => {
  // Each row names the store action, the path it asks, the key of the reply that holds the entries
  // and the store field that keeps them.
  it.each([
    ['getHeroBanner', '/v6.0/ecoupons/herobanner?zclub=9', 'herobanners', 'rewardHeroBanners'],
    ['getZClubRewardOnly', '/v6.0/ecoupons?zclub=9&zclubonly=1', 'ecoupons', 'rewardList'],
    [
      'getZClubHighLightReward',
      '/v6.0/ecoupons?zclub=9&matching=highlight',
      'ecoupons',
      'highlightRewardList',
    ],
    [
      'getZClubHighLightPromotion',
      '/v6.0/items?zclub=9&matching=highlight',
      'items',
      'highlightPromotionList',
    ],
    [
      'getHappeningEvents',
      '/v6.0/items?zclub=9&matching=happening-event',
      'items',
      'happeningList',
    ],
    [
      'getBannerLifeStyle',
      '/v6.0/items/lifestylebanner?zclub=9',
      'herobanners',
      'liftStyleHeroBanners',
    ],
    ['getLifeStyleItems', '/v6.0/items?zclub=9&matching=zstory', 'items', 'lifeStyleList'],
  ] as const)('%s asks %s and keeps %s of a 200 reply only', async (action, path, key, field) => {
    const store = root.zClubStore;
    const entries = [{ id: 1 }, { id: 2 }];
    get.mockResolvedValue({ status: 200, data: { code: 200, [key]: entries } });

    await store[action](9);

    expect(get).toHaveBeenCalledWith(path);
    expect(store[field]).toEqual(entries);
    // Another status, even with a body code of 200, keeps what was loaded.
    get.mockResolvedValue({ status: 404, data: { code: 200, [key]: [] } });
    // The HTTP status decides, not the code in the body: the empty list of this 404 must not
    // replace the two entries.
    await store[action](9);
    expect(store[field]).toEqual(entries);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each([
    ['getInterestList', '/v6.0/zclub/9/interest', 'interestList', { interests: zclub.interests }],
    ['getCardList', '/v6.0/zclub/9/card', 'cardList', { card: zclub.cards }],
  ] as const)(
    '%s empties the list first and keeps a 200 reply',
    async (action, path, field, body) => {
      const store = root.zClubStore;
      // Filled first, so that the emptying can be seen at all.
      store[field] = { code: 200 };
      let answer: (reply: ApiResponse) => void = () => {};
      get.mockImplementation(() => new Promise(resolve => (answer = resolve)));

      // Not awaited yet, because the emptied list and the loading state exist only while the
      // request is open.
      const load = store[action](9);
      expect(store[field]).toBeUndefined();
      expect(root.loadingStore.loadState).toBe(true);
      answer({ status: 200, data: { code: 200, ...body } });
      await load;

      expect(get).toHaveBeenCalledWith(path);
      expect(store[field]).toEqual({ code: 200, ...body });
      expect(root.loadingStore.loadState).toBe(false);
    },
  );
});

describe('getMemberID', () => {
  it('keeps the member of a 200 reply', async () => {
    const detail = { code: 200, member: zclub.memberDetails['902'] };
    get.mockResolvedValue({ status: 200, data: detail });

    expect(await root.zClubStore.getMemberID(9, 902)).toBe(true);
    expect(get).toHaveBeenCalledWith('/v6.0/zclub/9/member/902');
    // The whole body is kept, its code included, not just the member.
    expect(root.zClubStore.memberIdResponse).toEqual(detail);
  });

  it('a 404 shows its errors; Close leaves the page, the corner close only hides', async () => {
    const { customModalStore } = root;
    get.mockResolvedValue({ status: 404, data: { code: 404, errors: zclub.memberNotFound } });

    expect(await root.zClubStore.getMemberID(9, 999)).toBe(false);
    expect(customModalStore.modalModel).toMatchObject({
      title: 'Somethings went wrong',
      body: 'Member not found',
      positiveButton: { label: 'Close' },
    });
    // The corner close: the message goes away and the user stays on the page.
    customModalStore.modalModel?.onDismiss?.();
    expect(pop).not.toHaveBeenCalled();
    expect(customModalStore.modalState).toBe(false);

    // The message is hidden by now, so the same failure is provoked again to try the other way of
    // closing it.
    await root.zClubStore.getMemberID(9, 999);
    customModalStore.modalModel?.positiveButton?.action();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(customModalStore.modalState).toBe(false);
  });

  // The result has three values: true for a member found, false for a 404 already explained by a
  // message, and undefined for other failures. Unlike the two submissions below, this load says
  // nothing in the last case.
  it.each<[string, ApiResponse | Error]>([
    ['another status', { status: 500, data: { code: 500 } }],
    ['no reply at all', new Error('Network Error')],
  ])('%s: no result and no message', async (_case, answer) => {
    if (answer instanceof Error) {
      get.mockRejectedValue(answer);
    } else {
      get.mockResolvedValue(answer);
    }
    expect(await root.zClubStore.getMemberID(9, 902)).toBeUndefined();
    expect(root.customModalStore.modalState).toBe(false);
  });
});

const body: ClubMemberBody = {
  nick_name: 'Tong',
  birth_date: '20180615',
  gender: 1,
  card_id: '1',
  interests: [11],
};

const GENERAL = 'Somethings went wrong, please try again later';
/**
 * Field errors end in a line break, which belongs to the text compared; the text of a 404 has
 * none.
 */
const FIELD_ERRORS = 'The nick name field is required.\n';

describe('postUpdateMember', () => {
  // Success is a 204 alone. A 200 with a body counts as an unknown answer and gives undefined with
  // the general message, while a 404 or 422 gives false with the server's own words.
  it.each<[string, ApiResponse | Error, boolean | undefined, string | undefined]>([
    ['204', { status: 204 }, true, undefined],
    [
      '404',
      { status: 404, data: { code: 404, errors: zclub.memberNotFound } },
      false,
      'Member not found',
    ],
    [
      '422',
      { status: 422, data: { code: 422, errors: zclub.nickNameRequired } },
      false,
      FIELD_ERRORS,
    ],
    ['a 200 with a body', { status: 200, data: { code: 200 } }, undefined, GENERAL],
    ['no reply at all', new Error('Network Error'), undefined, GENERAL],
  ])('%s', async (_case, answer, result, message) => {
    if (answer instanceof Error) {
      post.mockRejectedValue(answer);
    } else {
      post.mockResolvedValue(answer);
    }

    expect(await root.zClubStore.postUpdateMember(9, 902, body)).toBe(result);

    expect(post).toHaveBeenCalledWith('/v6.0/zclub/9/member/902/update', body);
    // After a 204 no message was ever set, so the optional chain gives undefined, as that row
    // expects.
    expect(root.customModalStore.modalModel?.body).toBe(message);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('putRegister', () => {
  // Fake timers also replace `setImmediate`, so leaving them on would stall `flush` in any test
  // that runs later.
  afterEach(() => jest.useRealTimers());

  it('gives true at once; the member joins the club 500 ms later', async () => {
    // Switched on before the registration, so that the delay it starts is under the test's
    // control. Awaiting the result still works, since promises do not run on these timers.
    jest.useFakeTimers();
    const store = root.zClubStore;
    put.mockResolvedValue({ status: 200, data: { code: 200, ...zclub.registered } });

    expect(await store.putRegister(9, body)).toBe(true);

    expect(put).toHaveBeenCalledWith('/v6.0/zclub/9/member/register', body);
    expect(store.registerResponse?.zclub_member?.media_thankyou).toHaveLength(2);
    expect(store.isMember).toBe(false);
    // One millisecond before the end the member is still outside, and the last one lets them in.
    // This pins the delay exactly and shows that the result above did not wait for it.
    jest.advanceTimersByTime(MEMBERSHIP_DELAY_MS - 1);
    expect(store.isMember).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.isMember).toBe(true);
  });

  it('a logout within the delay leaves the next member out of the club', async () => {
    jest.useFakeTimers();
    put.mockResolvedValue({ status: 200, data: { code: 200, ...zclub.registered } });
    await root.zClubStore.putRegister(9, body);
    // The logout comes while the delay is still running. Letting the full delay pass afterwards
    // shows that the pending change cannot reach the user who logs in next.
    root.reset();
    jest.advanceTimersByTime(MEMBERSHIP_DELAY_MS);
    expect(root.zClubStore.isMember).toBe(false);
  });

  it.each<[string, ApiResponse | Error, boolean | undefined, string]>([
    [
      '422',
      { status: 422, data: { code: 422, errors: zclub.nickNameRequired } },
      false,
      FIELD_ERRORS,
    ],
    ['another status', { status: 500, data: { code: 500 } }, undefined, GENERAL],
    ['no reply at all', new Error('Network Error'), undefined, GENERAL],
  ])('%s: says so and keeps membership as it was', async (_case, answer, result, message) => {
    // Rows with an `Error` stand for a request that got no answer, so the mock rejects instead of
    // resolving.
    if (answer instanceof Error) {
      put.mockRejectedValue(answer);
    } else {
      put.mockResolvedValue(answer);
    }
    expect(await root.zClubStore.putRegister(9, body)).toBe(result);
    expect(root.customModalStore.modalModel?.body).toBe(message);
    // A refused registration leaves no reply behind that could be taken for a completed one.
    expect(root.zClubStore.registerResponse).toBeUndefined();
  });
});
