/*
 * Exercises the home store with its service calls mocked, so a test picks the reply and then reads
 * the fields it leaves. The store is rebuilt before each test, which is why tables made at load
 * time reach it through functions. The reply helpers give a body with its own code, a failed
 * result, or null for a logout. A held-back reply lets a test look at the fields, or log out,
 * while a load is still on its way. Later suites drive the reminder deck's flags and check what a
 * logout leaves behind.
 */
import { intercept } from 'mobx';
import home from '../../../../sandbox/fixtures/home.json';
import promotion from '../../../../sandbox/fixtures/promotion.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import type { ServiceResult } from '../../core/api/apiResponse';
import { clearAllData, getObjectValue, setStringValue } from '../../core/storage/deviceStorage';
import { resetStores } from '../../../test-support/testStores';
import { memberFieldsFactoryOf } from '../../core/stores/memberFields';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { promotionService } from '../promotion/promotionService';
import * as homeService from './homeService';
import { ScanLookupError, type HomeStore } from './homeStore';

// Without a factory Jest replaces the module's functions with mocks that return undefined, so a
// test has to queue a reply before it runs a load.
jest.mock('./homeService');
jest.mock('../promotion/promotionService');
// Opening the introduction is only recorded here, so no navigator has to be mounted.
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn() }));

/**
 * jest.mocked changes the type and nothing else; these are the same mock functions the store
 * calls.
 */
const service = jest.mocked(homeService);
const lifestyleBanners = jest.mocked(promotionService.getLifeStyleBannerPromotionsList);
const navigateTo = jest.mocked(navigate);

// The lifestyle banners and the happening events are promotion lists, from that fixture.
const lifestyleReply = { herobanners: promotion.lifestylebanners };
/**
 * The fixture keeps the event's item ids apart from the items, so the reply below is made by
 * filtering the full promotion list by id.
 */
const happeningIds: readonly number[] = promotion.matching['happening-event'];
const happeningReply = { items: promotion.items.filter(item => happeningIds.includes(item.id)) };

/**
 * The body is typed any so that tests can also hand over malformed replies, such as an empty
 * string in place of an object.
 */
type Reply = ServiceResult<any>;

/** A reply as the client hands it over: the body carries its own code. */
const reply = (payload: object, code = 200, status = 200): Reply => ({
  status,
  data: { code, ...payload },
});
/**
 * A request that got no answer has neither status nor data, so there is no code for the store to
 * read.
 */
const noReply: Reply = { failed: true, message: 'Network Error' };
/**
 * After a logout the result itself is null, so a load must check the result before it looks for a
 * body.
 */
const loggedOut: Reply = null;

/** A reply that arrives only when the test says, to look at the fields meanwhile. */
function pending() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so answer
  // is already the real resolve when it is returned.
  let answer: (result: Reply) => void = () => {};
  const promise = new Promise<Reply>(resolve => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * All three are assigned again in beforeEach; a table row that read store directly at load time
 * would get undefined.
 */
let root: RootStore;
let store: HomeStore;
let userProperty: jest.SpyInstance;

beforeEach(async () => {
  await resetStores();
  // clearAllMocks drops the recorded calls but keeps implementations. A reply set with
  // mockResolvedValue therefore outlives its test, and tests that need another one queue it with a
  // Once variant.
  jest.clearAllMocks();
  // The introduction tests switch the language, so each test starts from Thai again.
  strings.setLanguage('th');
  root = new RootStore();
  store = root.homeStore;
  userProperty = jest.spyOn(analyticsService, 'setUserProperty');
});

/**
 * The body is cloned so that nothing the store does to it can change the fixture the assertions
 * compare with.
 */
const memberReply = () => reply(structuredClone(home.personal));
/**
 * The body's code stays 401 while the HTTP status can vary, which shows that the code alone marks
 * a guest.
 */
const guestReply = (status = 200) => reply(structuredClone(home.guestPersonal), 401, status);

async function loadMember() {
  service.getPersonal.mockResolvedValueOnce(memberReply());
  await store.fetchPersonal();
}

describe('fetchPersonal', () => {
  it('takes a member reply: record, mood, tier, reminders, balance, unread mark, user properties', async () => {
    // The reply is held back so that the loading flag can be seen raised before anything has
    // arrived.
    const { promise, answer } = pending();
    service.getPersonal.mockReturnValueOnce(promise);

    const loading = store.fetchPersonal();
    // No await comes before this check, so the flag must be up by the time fetchPersonal hands
    // back its promise.
    expect(root.loadingStore.loadState).toBe(true);
    answer(memberReply());
    const result = await loading;

    expect(result).toMatchObject({ kind: 'ok', code: 200 });
    expect(root.loadingStore.loadState).toBe(false);
    // toMatchObject is used because the kept reply also holds the code that reply() adds to the
    // fixture.
    expect(store.personalInfo).toMatchObject(home.personal);
    expect(store.users).toEqual(home.personal.users);
    expect(store.personalMood).toEqual(home.personal.personal_mood);
    expect(store.zPower).toEqual(home.personal.zpower);
    expect(store.reminders).toEqual(home.personal.reminders);
    expect(store.personalInfoGuest).toBeNull();
    expect(root.accountStore.currentPoint).toBe('12,345');
    expect(root.inboxStore.hasUnreadMessage).toBe(true);
    // Comparing the whole call list fixes the number of properties and their order as well as
    // their values.
    expect(userProperty.mock.calls).toEqual([
      ['z_power', 'Red'],
      ['card_type', 'Vexa Card'],
    ]);
  });

  // Each row changes one part of a good member body. The last element lists the expected store
  // fields, plus point and properties where the balance and the analytics calls matter too.
  it.each([
    ['empty reminders give none, not an empty list', { reminders: [] }, { reminders: null }],
    ['no reminders give none', { reminders: undefined }, { reminders: null }],
    [
      'no member record: no record, balance "0", card type "guest"',
      { users: undefined },
      {
        users: null,
        point: '0',
        properties: [
          ['z_power', 'Red'],
          ['card_type', 'guest'],
        ],
      },
    ],
    [
      'no tier: tier none, z_power "guest"',
      { zpower: undefined },
      {
        zPower: null,
        properties: [
          ['z_power', 'guest'],
          ['card_type', 'Vexa Card'],
        ],
      },
    ],
    ['no mood gives none', { personal_mood: undefined }, { personalMood: null }],
  ])('%s', async (_case, change, expected) => {
    // Old values are put in first, so an expected null proves that the load overwrote them and did
    // not just leave an initial value.
    store.reminders = [{ id: 1 }];
    store.zPower = { label: 'Old' };
    store.personalMood = { text_en: 'Old' };
    // A change of undefined overrides the cloned key, so { users: undefined } reaches the store as
    // a reply without a member record.
    service.getPersonal.mockResolvedValueOnce(
      reply({ ...structuredClone(home.personal), ...change }),
    );

    await store.fetchPersonal();

    // point and properties are not fields of this store, so they are taken out before the rest is
    // matched against it.
    const { point, properties, ...fields } = expected as Record<string, unknown>;
    expect(store).toMatchObject(fields);
    if (point !== undefined) {
      expect(root.accountStore.currentPoint).toBe(point);
    }
    if (properties !== undefined) {
      expect(userProperty.mock.calls).toEqual(properties);
    }
  });

  // The count can raise the mark but not lower it: with the mark already up, a count of 0 leaves
  // it up.
  it.each([
    ['a count above 0 raises the mark', 3, false, true],
    ['a count written as text counts too', '2', false, true],
    ['a count of 0 keeps a raised mark', 0, true, true],
    ['a count of 0 leaves a lowered mark', 0, false, false],
    ['no count leaves the mark', undefined, false, false],
  ])('inbox: %s', async (_case, count, before, after) => {
    root.inboxStore.hasUnreadMessage = before;
    // The clone is kept whole except for users.inboxes_count, so the count is the only thing that
    // differs between rows.
    const body = structuredClone(home.personal);
    service.getPersonal.mockResolvedValueOnce(
      reply({ ...body, users: { ...body.users, inboxes_count: count } }),
    );

    await store.fetchPersonal();

    expect(root.inboxStore.hasUnreadMessage).toBe(after);
  });

  it.each([
    ['under an ordinary 200 answer', 200],
    ['under an HTTP 401 that the client hands on', 401],
  ])('a guest reply (code 401 %s) fills the guest fields only', async (_case, status) => {
    // A member is loaded first so that the guest reply has filled member fields it could wrongly
    // overwrite.
    await loadMember();
    const member = {
      users: store.users,
      zPower: store.zPower,
      reminders: store.reminders,
      personalMood: store.personalMood,
    };
    // loadMember has already sent two user properties; clearing them makes the last check speak
    // for the guest reply alone.
    userProperty.mockClear();
    service.getPersonal.mockResolvedValueOnce(guestReply(status));

    await store.fetchPersonal();

    // Only the kept member reply is cleared. The fields taken from it earlier, such as users and
    // reminders, stay as they were, and so does the balance.
    expect(store.personalInfo).toBeNull();
    expect(store.personalInfoGuest).toMatchObject({ code: 401, ...home.guestPersonal });
    expect(store.personalMoodGuest).toEqual(home.guestPersonal.personalMood);
    expect(store).toMatchObject(member);
    expect(root.accountStore.currentPoint).toBe('12,345');
    expect(userProperty).not.toHaveBeenCalled();
  });

  it.each([
    ['code 404', reply({ errors: 'Not found' }, 404, 404)],
    ['code 500', reply({ errors: 'Server error' }, 500, 500)],
    ['an answer without a body', { status: 204 }],
    ['no reply', noReply],
    ['the client logged the member out', loggedOut],
  ])(
    '%s: clears both replies, keeps the rest, turns the loading flag off, does not throw',
    async (_case, result) => {
      // Three loads run in turn: member, guest, then the failing one. That leaves users filled by
      // the first and personalMoodGuest by the second, so the test can tell what the failure
      // clears from what it keeps.
      await loadMember();
      service.getPersonal.mockResolvedValueOnce(guestReply());
      await store.fetchPersonal();
      service.getPersonal.mockResolvedValueOnce(result);

      // fetchPersonal resolves with an outcome even when the client's result is null, unlike the
      // list loads, which resolve with undefined.
      await expect(store.fetchPersonal()).resolves.toBeDefined();

      expect(store.personalInfo).toBeNull();
      expect(store.personalInfoGuest).toBeNull();
      expect(store.users).toEqual(home.personal.users);
      expect(store.personalMoodGuest).toEqual(home.guestPersonal.personalMood);
      expect(root.loadingStore.loadState).toBe(false);
    },
  );

  it('goes on when analytics fails', async () => {
    // The rejection must stay inside the store: fetchPersonal has to resolve and still fill the
    // member record.
    userProperty.mockRejectedValue(new Error('no analytics module'));

    await expect(loadMember()).resolves.toBeUndefined();
    expect(store.users).toEqual(home.personal.users);
  });
});

describe('the list loads', () => {
  // One entry for each list load: how to run it, which service mock it calls, a good body, and the
  // fields that body fills. The keys of filled() also name the fields that must be empty while the
  // load runs.
  const loads = [
    {
      name: 'fetchIwantToList',
      // run is a function because store has no value yet when this array is built; the call reads
      // the store of the current test.
      run: () => store.fetchIwantToList(),
      call: service.getIwantToList as jest.Mock,
      payload: { iwantto: home.iwantto },
      filled: () => ({ ctaMenuList: home.iwantto }),
    },
    {
      name: 'fetchHighlightPromotions',
      run: () => store.fetchHighlightPromotions(),
      call: service.getHighLightPromotions as jest.Mock,
      payload: home.highlightPromotions,
      filled: () => ({
        bannerPromotionList: home.highlightPromotions.herobanners,
        highlightPromotionList: home.highlightPromotions.items,
      }),
    },
    {
      name: 'fetchHighlightRewards',
      run: () => store.fetchHighlightRewards(),
      call: service.getHighLightRewards as jest.Mock,
      payload: home.highlightRewards,
      filled: () => ({
        bannerRewardList: home.highlightRewards.herobanners,
        highlightRewardList: home.highlightRewards.ecoupons,
      }),
    },
    {
      name: 'fetchLifeStyleBannerPromotionsList',
      run: () => store.fetchLifeStyleBannerPromotionsList(),
      call: lifestyleBanners as jest.Mock,
      payload: lifestyleReply,
      filled: () => ({ lifeStyleBannerPromotionsList: lifestyleReply.herobanners }),
    },
    {
      name: 'fetchZStory',
      run: () => store.fetchZStory(),
      call: service.getZStory as jest.Mock,
      payload: home.zstory,
      filled: () => ({ zstoryList: home.zstory.items }),
    },
    {
      name: 'fetchHappeningEvent',
      run: () => store.fetchHappeningEvent(),
      call: service.getHappeningEvent as jest.Mock,
      payload: happeningReply,
      filled: () => ({ happeningList: happeningReply.items }),
    },
    {
      name: 'fetchHowToItem',
      run: () => store.fetchHowToItem(),
      call: service.getHowToItem as jest.Mock,
      payload: home.howTo,
      filled: () => ({ howtoList: home.howTo.items }),
    },
  ];
  // The non-null assertion holds as long as the rows below use names from the array; a misspelt
  // name fails at load.call.
  const byName = (name: string) => loads.find(load => load.name === name)!;

  it.each(loads.map(load => [load.name, load]))(
    '%s clears its lists while it loads and takes them from a code 200',
    async (_name, load) => {
      const { promise, answer } = pending();
      load.call.mockReturnValueOnce(promise);
      const fields = Object.keys(load.filled());

      const loading = load.run();
      // The lists must be null as soon as the load is started, so the old content is gone before
      // the reply comes.
      fields.forEach(field => expect(store[field as keyof HomeStore]).toBeNull());
      answer(reply(load.payload));
      await loading;

      expect(store).toMatchObject(load.filled());
    },
  );

  // What each list holds after a reply that is not a plain success, as the home screen draws it.
  it.each([
    [
      'fetchIwantToList',
      'code 404',
      reply({ iwantto: home.iwantto }, 404, 404),
      { ctaMenuList: [] },
    ],
    ['fetchIwantToList', 'no reply', noReply, { ctaMenuList: [] }],
    ['fetchIwantToList', 'code 200 without tiles', reply({}), { ctaMenuList: null }],
    [
      'fetchHighlightPromotions',
      'code 404 with lists (taken whatever the code)',
      reply(home.highlightPromotions, 404, 404),
      {
        bannerPromotionList: home.highlightPromotions.herobanners,
        highlightPromotionList: home.highlightPromotions.items,
      },
    ],
    [
      'fetchHighlightPromotions',
      'a body without lists',
      reply({}, 500, 500),
      { bannerPromotionList: null, highlightPromotionList: null },
    ],
    [
      'fetchHighlightPromotions',
      'no reply',
      noReply,
      { bannerPromotionList: null, highlightPromotionList: null },
    ],
    [
      'fetchHighlightRewards',
      'code 500 with lists',
      reply(home.highlightRewards, 500, 500),
      {
        bannerRewardList: home.highlightRewards.herobanners,
        highlightRewardList: home.highlightRewards.ecoupons,
      },
    ],
    [
      'fetchHighlightRewards',
      'no reply',
      loggedOut,
      { bannerRewardList: null, highlightRewardList: null },
    ],
    [
      'fetchLifeStyleBannerPromotionsList',
      'code 404 with banners',
      reply(lifestyleReply, 404, 404),
      { lifeStyleBannerPromotionsList: lifestyleReply.herobanners },
    ],
    [
      'fetchLifeStyleBannerPromotionsList',
      'no reply',
      noReply,
      { lifeStyleBannerPromotionsList: null },
    ],
    ['fetchZStory', 'code 404 with items', reply(home.zstory, 404, 404), { zstoryList: null }],
    ['fetchZStory', 'no reply', noReply, { zstoryList: null }],
    ['fetchZStory', 'an answer without a body', { status: 204 }, { zstoryList: null }],
    ['fetchIwantToList', 'an answer without a body', { status: 204 }, { ctaMenuList: [] }],
    [
      'fetchHappeningEvent',
      'code 404 with items',
      reply(happeningReply, 404, 404),
      { happeningList: null },
    ],
    ['fetchHappeningEvent', 'no reply', loggedOut, { happeningList: null }],
    [
      'fetchHowToItem',
      'code 500',
      reply({ errors: 'Server error' }, 500, 500),
      { howtoList: null },
    ],
    ['fetchHowToItem', 'no reply', noReply, { howtoList: null }],
  ])('%s after %s', async (name, _case, result, expected) => {
    // A good load fills the lists first, so the row shows what the second reply does to them.
    // Promotions, rewards and lifestyle banners take lists whatever the code, while stories,
    // events and how-to items need a code 200. The menu ends as [] after a failure but as null
    // after a code 200 without tiles.
    const load = byName(name);
    load.call.mockResolvedValueOnce(reply(load.payload));
    await load.run();
    load.call.mockResolvedValueOnce(result);

    // A list load does not pass a failure on to its caller, which is what lets the feed go on to
    // the next load.
    await expect(load.run()).resolves.toBeUndefined();

    expect(store).toMatchObject(expected);
  });

  it.each([
    ['adsOne', () => store.fetchAdsOne(), service.getAdsOne, home.adsOne],
    ['adsTwo', () => store.fetchAdsTwo(), service.getAdsTwo, home.adsTwo],
  ] as const)(
    '%s: takes the whole body of a code 200 and keeps it over later failures',
    async (field, run, call, ad) => {
      call.mockResolvedValueOnce(reply(ad));
      await run();
      // The whole body is stored, so the field carries the code 200 beside the ad's own fields.
      expect(store[field]).toEqual({ code: 200, ...ad });

      // The three failures follow one another on the same store. Unlike the lists, an ad already
      // loaded survives each of them.
      for (const failure of [reply({ errors: 'Not found' }, 404, 404), noReply, loggedOut]) {
        call.mockResolvedValueOnce(failure);
        await expect(run()).resolves.toBeUndefined();
        expect(store[field]).toEqual({ code: 200, ...ad });
      }
    },
  );
});

describe('a failed load', () => {
  it('lets the home screen run every later load when no reply comes at all', async () => {
    // These are the service calls behind the loads below. getFirstTimeInstall has no entry because
    // it reads device storage instead.
    const allFail = [
      service.getPopUp,
      service.getHotKey,
      service.getPersonal,
      service.getIwantToList,
      service.getHighLightPromotions,
      lifestyleBanners,
      service.getHighLightRewards,
      service.getZStory,
      service.getHappeningEvent,
      service.getHowToItem,
    ];
    // The reply is set with mockResolvedValue rather than queued once, so a repeated call would
    // get the same failure and show up in the call count.
    allFail.forEach(call => (call as jest.Mock).mockResolvedValue(noReply));
    // With a value stored, getFirstTimeInstall finds the introduction already shown and does not
    // navigate.
    await setStringValue('first_time', 'true');

    // The home screen's order; each awaited before the next.
    await store.fetchPopUp();
    await store.fetchHotKey();
    await store.getFirstTimeInstall();
    await store.fetchPersonal();
    await store.fetchIwantToList();
    await store.fetchHighlightPromotions();
    await store.fetchLifeStyleBannerPromotionsList();
    await store.fetchHighlightRewards();
    await store.fetchZStory();
    await store.fetchHappeningEvent();
    await store.fetchHowToItem();

    // Exactly one call each means that no load was skipped after an earlier failure and none was
    // tried again.
    allFail.forEach(call => expect(call).toHaveBeenCalledTimes(1));
    // The menu is the exception among the lists: it falls back to [] where the others stay null.
    expect(store).toMatchObject({
      popupResponse: null,
      hotKey: null,
      personalInfo: null,
      ctaMenuList: [],
      highlightPromotionList: null,
      zstoryList: null,
      howtoList: null,
    });
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('fetchLottieJson', () => {
  // The smallest body that counts as an animation here. Its layers key is what the { code: 200 }
  // row lacks, and that row is refused although its status is 200.
  const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, assets: [], layers: [] };

  it.each([
    ['the parsed animation', { status: 200, data: animation }, animation],
    ['nothing for a page that is not an animation', { status: 200, data: '<html>' }, undefined],
    ['nothing for a JSON body without layers', { status: 200, data: { code: 200 } }, undefined],
    ['nothing for a 404', { status: 404, data: animation }, undefined],
    ['nothing when the download failed', noReply, undefined],
  ])('returns %s and writes no field', async (_case, result, expected) => {
    service.getLottieJson.mockResolvedValueOnce(result as Reply);
    // The spread takes a shallow copy of the store's fields, and the same spread after the call is
    // compared with it to show that nothing was written.
    const before = { ...store };

    await expect(store.fetchLottieJson('http://media.test/ad.json')).resolves.toEqual(expected);

    expect(service.getLottieJson).toHaveBeenCalledWith('http://media.test/ad.json');
    expect({ ...store }).toEqual(before);
  });
});

describe('getFirstTimeInstall', () => {
  // Builds the expected slide list from the drawable names: id 2 with 'EN' looks up
  // IMAGE_INTRO_2_EN.
  const slides = (language: 'TH' | 'EN') =>
    [1, 2, 3].map(id => ({
      id,
      src: pictureDrawables[`IMAGE_INTRO_${id}_${language}` as keyof typeof pictureDrawables],
    }));

  it.each([
    ['Thai', 'th', 'TH'],
    ['English', 'en', 'EN'],
  ] as const)(
    'opens the introduction once, in %s, and remembers it',
    async (_case, language, slideSet) => {
      // The language is set after the store was built, so the store must read it when the
      // introduction opens and not in its constructor.
      strings.setLanguage(language);

      await store.getFirstTimeInstall();

      expect(navigateTo).toHaveBeenCalledWith('IntroductionScreen', { images: slides(slideSet) });
      // getObjectValue gives back the boolean true, so the marker is stored in a form that parses
      // to a boolean.
      await expect(getObjectValue('first_time')).resolves.toBe(true);
    },
  );

  it('opens it once per install: neither a second home load nor a logout shows it again', async () => {
    // Two plain loads come first, then one after the storage was cleared as a logout does. The
    // marker has to survive clearAllData, or the third call would navigate again.
    await store.getFirstTimeInstall();
    await store.getFirstTimeInstall();
    await clearAllData();
    await store.getFirstTimeInstall();

    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  // Only the presence of a value counts: a stored "false" keeps the introduction closed just as
  // "true" does.
  it.each([['true'], ['false']])('does nothing when "%s" is stored', async stored => {
    await setStringValue('first_time', stored);

    await store.getFirstTimeInstall();

    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the pop-up', () => {
  // Only the id is replaced, and it may be a number or text, because the stored id is always text
  // and the two must compare equal.
  const popUp = (id: number | string) =>
    reply({ notification: { ...home.popUp.notification, id } });

  it.each([
    ['nothing stored shows it', null, 7, true],
    ['"7" stored hides pop-up 7', '7', 7, false],
    ['"5" stored shows pop-up 7', '5', 7, true],
    ['an id sent as text compares the same', '7', '7', false],
  ])('%s', async (_case, stored, id, shown) => {
    if (stored !== null) {
      await setStringValue('pop up', stored);
    }
    // The state starts as the opposite of the expected one, so the right value can only come from
    // fetchPopUp.
    store.setLPopUpState(!shown);
    service.getPopUp.mockResolvedValueOnce(popUp(id));

    await store.fetchPopUp();

    expect(store.popupResponse).toMatchObject({ code: 200, notification: { id } });
    expect(store.popupState).toBe(shown);
  });

  it.each([
    ['code 404', reply({ errors: 'Not found' }, 404, 404)],
    ['no reply', noReply],
  ])('%s: no pop-up reply kept and the shown state left as it was', async (_case, result) => {
    // Both starting states are tried, since a load that forced the state one way would still pass
    // with one of them.
    for (const before of [true, false]) {
      service.getPopUp.mockResolvedValueOnce(popUp(7));
      await store.fetchPopUp();
      // This has to follow the good load, which sets the shown state itself from the stored id.
      store.setLPopUpState(before);
      service.getPopUp.mockResolvedValueOnce(result);

      await expect(store.fetchPopUp()).resolves.toBeUndefined();

      expect(store.popupResponse).toBeNull();
      expect(store.popupState).toBe(before);
    }
  });

  it('a code 200 without a notification leaves the pop-up hidden', async () => {
    // Starting from shown proves that the load writes false here, whereas a failed load leaves the
    // state alone.
    store.setLPopUpState(true);
    service.getPopUp.mockResolvedValueOnce(reply({}));

    await store.fetchPopUp();

    expect(store.popupState).toBe(false);
  });
});

describe('fetchHotKey', () => {
  it.each([
    ['code 200 gives the hot key', reply(home.hotKey), home.hotKey.hot_key],
    ['code 404 gives none, so no floating button', reply({ errors: 'Not found' }, 404, 404), null],
    ['no reply gives none', noReply, null],
  ])('%s, and none while it loads', async (_case, result, hotKey) => {
    // An old hot key is put in place so that the null seen during the load must have been written
    // by it.
    store.hotKey = { icon: 'old.png' };
    const { promise, answer } = pending();
    service.getHotKey.mockReturnValueOnce(promise);

    const loading = store.fetchHotKey();
    expect(store.hotKey).toBeNull();
    answer(result);
    await loading;

    expect(store.hotKey).toEqual(hotKey);
  });
});

describe('fetchScan', () => {
  it('posts the text and resolves with the scan record of a code 200, keeping it', async () => {
    service.postScan.mockResolvedValueOnce(reply({ scan: home.scan.scan }));

    // The caller gets the inner scan record, not the whole body with its code.
    await expect(store.fetchScan('VEXA-SHOP-0042')).resolves.toEqual(home.scan.scan);

    expect(service.postScan).toHaveBeenCalledWith('VEXA-SHOP-0042');
    expect(store.scanResponse).toEqual(home.scan.scan);
  });

  it.each([
    ['code 404', reply({ errors: 'Invalid code' }, 404, 404)],
    ['code 201', reply({ scan: { action: 'open_item' } }, 201)],
  ])('resolves with nothing for %s and keeps the last record', async (_case, result) => {
    // A record from an earlier scan is in place. Code 201 does not replace it even though its body
    // holds a scan, so only a code 200 is taken.
    store.scanResponse = home.scan.scan;
    service.postScan.mockResolvedValueOnce(result);

    await expect(store.fetchScan('other')).resolves.toBeUndefined();

    expect(store.scanResponse).toEqual(home.scan.scan);
  });

  // The dividing line is a readable body. A reply with any code, even 404, resolves above; a
  // result with no body to read rejects, also under HTTP 200 with an empty string.
  it.each<[string, Reply]>([
    ['no reply', noReply],
    ['a logout', loggedOut],
    ['a reply without a body', { status: 200, data: '' }],
    ['an error reply without a body', { status: 502, data: undefined }],
  ])('rejects after %s, so the scanner can call the code invalid', async (_case, result) => {
    service.postScan.mockResolvedValueOnce(result);

    await expect(store.fetchScan('x')).rejects.toBeInstanceOf(ScanLookupError);
  });
});

describe('fetchQoVoucher', () => {
  it.each([
    [
      'the address of a code 200',
      reply({ url: 'https://voucher.test/v/1' }),
      'https://voucher.test/v/1',
    ],
    [
      'nothing for code 422 (its errors are not shown)',
      reply({ errors: 'Used' }, 422, 422),
      undefined,
    ],
    ['nothing without a reply', noReply, undefined],
  ])('resolves with %s', async (_case, result, url) => {
    service.postQoVoucher.mockResolvedValueOnce(result);

    await expect(store.fetchQoVoucher('QO-100')).resolves.toBe(url);

    // The value is passed to the service unchanged, whatever the reply turns out to be.
    expect(service.postQoVoucher).toHaveBeenCalledWith('QO-100');
    // The 422 row carries an error text, and no modal may open for it.
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('reminders', () => {
  it.each([
    ['a success', reply({})],
    ['a server error', reply({ errors: 'Server error' }, 500, 500)],
    ['no reply', noReply],
  ])(
    'markDeleteReminder asks the server and removes the reminder after %s',
    async (_case, result) => {
      // The fixture member has reminders 501 and 502, so one is left to show that only the
      // requested one is removed.
      await loadMember();
      service.deleteReminder.mockResolvedValueOnce(result);

      await store.markDeleteReminder(501);

      expect(service.deleteReminder).toHaveBeenCalledWith(501);
      // The reminder goes from the list whatever the server answered. After a failed delete it is
      // missing here although the server did not confirm it.
      expect(store.reminders?.map(record => record.id)).toEqual([502]);
    },
  );

  it('keeps the deck and its blur open while a reminder is left', async () => {
    await loadMember();
    store.setReminderDeckState(true);
    store.shouldShowInfo = true;

    // This changes the list only; unlike markDeleteReminder it asks the server for nothing.
    // Reminder 502 remains, so the deck has a reason to stay open.
    store.deleteItemOfReminders(501);

    expect(store).toMatchObject({ reminderDeckState: true, shouldShowInfo: true });
  });

  it('closes the deck and the blur at once when the last one goes, without the run back', async () => {
    await loadMember();
    // This call and the two after it bring the deck to its open state, so the flags checked below
    // really have something to go down from.
    store.setReminderState(
      true,
      { x: 0, y: 0, width: 300, height: 90, px: 16, py: 240 },
      false,
      true,
      true,
    );
    store.setReminderTransitionEnd(true, false, false, true);
    store.setReminderDeckState(true);

    store.deleteItemOfReminders(501);
    // The id is passed as text while the fixture holds the number 502, so ids have to match across
    // the two types.
    store.deleteItemOfReminders('502');

    // Removing the last reminder leaves an empty list, whereas a reply without reminders leaves
    // null.
    expect(store.reminders).toEqual([]);
    // isReverseAnimating being down shows that the closing animation is not started.
    expect(store).toMatchObject({
      reminderDeckState: false,
      shouldShowInfo: false,
      startTransition: false,
      isReverseAnimating: false,
    });
  });
});

describe('the deck, fly-out and centre-button setters', () => {
  const layout = { x: 0, y: 10, width: 320, height: 96, px: 16, py: 260 };
  // The six flags of a closed deck, shared by the closing tests. The stored layout is not among
  // them, so a close may leave it in place.
  const deckClosed = {
    startTransition: false,
    transitionCompleted: false,
    isAnimating: false,
    isReverseAnimating: false,
    shouldShowInfo: false,
    reminderDeckState: false,
  };

  /** The names of the fields written, in order, also where a value does not change. */
  function recordWrites(target: HomeStore): string[] {
    const writes: string[] = [];
    // MobX calls an interceptor for each assignment before it compares values, so a write that
    // changes nothing is recorded too. Returning the change lets the write go ahead.
    intercept(target, change => {
      writes.push(String(change.name));
      return change;
    });
    let plainLayout = target.selectedViewLayoutParam;
    // The layout is recorded through an accessor, because intercept reports observable properties
    // only. plainLayout keeps the value, so the field can still be read and matched after the
    // setter has run.
    Object.defineProperty(target, 'selectedViewLayoutParam', {
      configurable: true,
      get: () => plainLayout,
      set: value => {
        writes.push('selectedViewLayoutParam');
        plainLayout = value;
      },
    });
    return writes;
  }

  it.each([
    [
      'setReminderState',
      (s: HomeStore) => s.setReminderState(true, layout, false, true, true),
      [
        'startTransition',
        'selectedViewLayoutParam',
        'transitionCompleted',
        'isAnimating',
        'shouldShowInfo',
        'isReverseAnimating',
      ],
      {
        startTransition: true,
        selectedViewLayoutParam: layout,
        transitionCompleted: false,
        isAnimating: true,
        shouldShowInfo: true,
        isReverseAnimating: false,
      },
    ],
    [
      'setReminderTransitionReverse',
      (s: HomeStore) => s.setReminderTransitionReverse(true, false, true),
      ['startTransition', 'transitionCompleted', 'isReverseAnimating'],
      { startTransition: true, transitionCompleted: false, isReverseAnimating: true },
    ],
    [
      'setReminderTransitionEnd',
      (s: HomeStore) => s.setReminderTransitionEnd(true, false, false, true),
      ['transitionCompleted', 'isAnimating', 'startTransition', 'shouldShowInfo'],
      {
        transitionCompleted: true,
        isAnimating: false,
        startTransition: false,
        shouldShowInfo: true,
      },
    ],
    [
      'setReminderDeckState',
      (s: HomeStore) => s.setReminderDeckState(true),
      ['reminderDeckState'],
      { reminderDeckState: true },
    ],
    [
      'setZButtonState: the deck closes first',
      (s: HomeStore) => s.setZButtonState(true),
      ['reminderDeckState', 'zButtonState'],
      { reminderDeckState: false, zButtonState: true },
    ],
    [
      'setLPopUpState',
      (s: HomeStore) => s.setLPopUpState(true),
      ['popupState'],
      { popupState: true },
    ],
  ])('%s', (_name, run, order, fields) => {
    // Both flags start up, so an expected false has to be written by the setter. setReminderState,
    // for one, lowers isReverseAnimating without having an argument for it.
    store.isReverseAnimating = true;
    store.reminderDeckState = true;
    // Recording starts after the two presets above; otherwise they would head the list of writes.
    const writes = recordWrites(store);

    run(store);

    // The exact order is part of what the setters promise, so rearranging assignments fails here
    // even when the final values are the same.
    expect(writes).toEqual(order);
    expect(store).toMatchObject(fields);
  });

  it.each([
    ['opening', (s: HomeStore) => s.setReminderState(true, layout, false, true, true)],
    [
      'open',
      (s: HomeStore) => {
        // The steps to an open deck: the fly-out starts, its end marks the transition completed,
        // and then the deck itself is shown.
        s.setReminderState(true, layout, false, true, true);
        s.setReminderTransitionEnd(true, false, false, true);
        s.setReminderDeckState(true);
      },
    ],
    [
      'closing',
      (s: HomeStore) => {
        s.setReminderState(true, layout, false, true, true);
        s.setReminderTransitionEnd(true, false, false, true);
        // The backward run has begun but not ended, so isReverseAnimating and startTransition are
        // both up when the deck is closed.
        s.setReminderTransitionReverse(true, false, true);
      },
    ],
  ])(
    'closeReminderDeck ends a deck %s with every flag down, the centre menu untouched',
    (_state, reach) => {
      // The centre menu's flag is raised directly, because setZButtonState would also write the
      // deck's state.
      store.zButtonState = true;
      reach(store);

      store.closeReminderDeck();

      expect(store).toMatchObject({ ...deckClosed, zButtonState: true });
    },
  );

  it('runs the deck through open and back to closed, as the app root drives it', () => {
    store.setReminderState(true, layout, false, true, true);
    store.setReminderTransitionEnd(true, false, false, true);
    store.setReminderDeckState(true);
    expect(store).toMatchObject({
      reminderDeckState: true,
      shouldShowInfo: true,
      transitionCompleted: true,
    });

    // Closing takes four calls in this order. The deck goes first, then the reverse run starts.
    // Its end lowers shouldShowInfo but sets transitionCompleted and does not touch
    // isReverseAnimating, so the last call is needed to bring those two down.
    store.setReminderDeckState(false);
    store.setReminderTransitionReverse(true, false, true);
    store.setReminderTransitionEnd(true, false, false, false);
    store.setReminderTransitionReverse(false, false, false);

    expect(store).toMatchObject(deckClosed);
  });
});

describe('logout', () => {
  it('puts every member field back, so a guest sees no balance, name or reminders of the member', async () => {
    // The store is filled from several loads and the deck is opened, so the reset has fields of
    // different kinds to put back.
    await loadMember();
    service.getIwantToList.mockResolvedValueOnce(reply({ iwantto: home.iwantto }));
    service.getAdsOne.mockResolvedValueOnce(reply(home.adsOne));
    service.postScan.mockResolvedValueOnce(reply({ scan: home.scan.scan }));
    await store.fetchIwantToList();
    await store.fetchAdsOne();
    await store.fetchScan(home.scan.scan_text);
    store.setReminderState(true, undefined, true, false, true);
    store.setReminderDeckState(true);

    root.reset();

    // The factory registered for the store yields its starting member fields, so a field added
    // there later is covered without changing this test.
    const factory = memberFieldsFactoryOf(store)!;
    expect(store).toMatchObject(factory());
    // The fields that matter most are also checked by value, so a wrong default in the factory
    // would not go unnoticed.
    expect(store.users).toBeNull();
    expect(store.reminders).toEqual([]);
    expect(store).toMatchObject({ reminderDeckState: false, shouldShowInfo: false });
    expect(root.accountStore.currentPoint).toBe('0');
    expect(root.inboxStore.hasUnreadMessage).toBe(false);
  });

  // Each load with the good reply it would take, answered only after the logout.
  it.each<[string, () => Promise<unknown>, jest.Mock, Reply]>([
    ['fetchPersonal', () => store.fetchPersonal(), service.getPersonal, memberReply()],
    [
      'fetchIwantToList',
      () => store.fetchIwantToList(),
      service.getIwantToList,
      reply({ iwantto: home.iwantto }),
    ],
    [
      'fetchHighlightPromotions',
      () => store.fetchHighlightPromotions(),
      service.getHighLightPromotions,
      reply(home.highlightPromotions),
    ],
    [
      'fetchHighlightRewards',
      () => store.fetchHighlightRewards(),
      service.getHighLightRewards,
      reply(home.highlightRewards),
    ],
    [
      'fetchLifeStyleBannerPromotionsList',
      () => store.fetchLifeStyleBannerPromotionsList(),
      lifestyleBanners,
      reply(lifestyleReply),
    ],
    ['fetchZStory', () => store.fetchZStory(), service.getZStory, reply(home.zstory)],
    [
      'fetchHappeningEvent',
      () => store.fetchHappeningEvent(),
      service.getHappeningEvent,
      reply(happeningReply),
    ],
    ['fetchHowToItem', () => store.fetchHowToItem(), service.getHowToItem, reply(home.howTo)],
    ['fetchAdsOne', () => store.fetchAdsOne(), service.getAdsOne, reply(home.adsOne)],
    ['fetchAdsTwo', () => store.fetchAdsTwo(), service.getAdsTwo, reply(home.adsTwo)],
    ['fetchPopUp', () => store.fetchPopUp(), service.getPopUp, reply(home.popUp)],
    ['fetchHotKey', () => store.fetchHotKey(), service.getHotKey, reply(home.hotKey)],
  ])(
    '%s on its way at the logout lands nothing of the member who left',
    async (_name, run, call, good) => {
      // The load is started and left waiting, so the logout falls between the request and its
      // reply.
      const { promise, answer } = pending();
      call.mockReturnValueOnce(promise);
      const loading = run();

      root.reset();
      root.accountStore.setCurrentPoint('0');
      // This is a good reply that would normally fill the fields. It must be ignored because the
      // request belongs to the time before the reset.
      answer(good);
      await loading;

      expect(store).toMatchObject(memberFieldsFactoryOf(store)!());
      expect(store).toMatchObject({ popupResponse: null, popupState: false, hotKey: null });
      expect(root.accountStore.currentPoint).toBe('0');
      expect(root.inboxStore.hasUnreadMessage).toBe(false);
      // Dropping the reply must not leave the loading flag up; fetchPersonal raises it when it
      // starts.
      expect(root.loadingStore.loadState).toBe(false);
      expect(userProperty).not.toHaveBeenCalled();
    },
  );

  it('takes the replies of loads asked for after the logout', async () => {
    // The reset comes before the request here, so the reply counts. A logout drops only requests
    // already on their way, not those that follow.
    root.reset();
    await loadMember();
    expect(store.users).toEqual(home.personal.users);
  });

  it('tells the home screen whether a logout has come since it asked', () => {
    // untilDropped returns a check tied to the moment it was asked for. After the reset the old
    // check says false for good, while a new one starts at true. It has the shape runHomeFeed
    // expects for goOn.
    const before = root.requests.untilDropped();
    expect(before()).toBe(true);
    root.reset();
    expect(before()).toBe(false);
    expect(root.requests.untilDropped()()).toBe(true);
  });
});
