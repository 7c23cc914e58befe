/**
 * @jest-environment node
 */
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { isObservableProp, makeAutoObservable } from 'mobx';
import auth from '../../../../sandbox/fixtures/auth.json';
import home from '../../../../sandbox/fixtures/home.json';
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../test-support/sandboxApiHosts';
import { setStringValue } from '../storage/deviceStorage';
import { initMemberFields, memberFieldsFactoryOf, resetMemberFields } from './memberFields';
import { getRootStore, RootStore } from './rootStore';

// The real client against the sandbox, for the replies that are still on their way at a logout.
// The build's id is read when the app's modules load, before any test starts the sandbox.
jest.mock(
  '../config/apiHosts',
  () => require('../../../test-support/sandboxApiHosts').sandboxApiHosts,
);
// The package ships its own jest mock; only the bundle id is set on top of it. `default ?? device`
// finds the functions whether the mock exports them directly or under `default`.
jest.mock('react-native-device-info', () => {
  const device = jest.requireActual('react-native-device-info/jest/react-native-device-info-mock');
  (device.default ?? device).getBundleId.mockReturnValue('com.kestrelhold.vexa.uat');
  return device;
});
// A store that navigates, at logout for one, calls a stub here, so no mounted navigator is needed.
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), push: jest.fn() }));

describe('member fields', () => {
  // An arrow that builds a new object and a new list at each call. A shared constant would hand
  // the same list back after a reset, with the old items still in it.
  const cartFields = () => ({ items: [] as string[], total: 0 });
  // Merges with the class below, so the type checker knows `items` and `total`. It declares types
  // only; the values come from `initMemberFields`.
  interface Cart extends ReturnType<typeof cartFields> {}
  class Cart {
    constructor() {
      // Has to run before `makeAutoObservable`, which makes observable only the properties the
      // object already has. In the other order `items` and `total` would be plain fields.
      initMemberFields(this, cartFields);
      makeAutoObservable(this);
    }
  }

  it('starts a store with the factory values, observable, and puts fresh ones back', () => {
    const cart = new Cart();
    expect(cart).toMatchObject({ items: [], total: 0 });
    expect(isObservableProp(cart, 'items')).toBe(true);
    // Kept so that the list after the reset can be compared by identity, not just by content.
    const first = cart.items;
    cart.items.push('tea');
    cart.total = 45;

    expect(resetMemberFields(cart)).toBe(true);

    expect(cart).toMatchObject({ items: [], total: 0 });
    // A new list each time: nothing of the last member stays reachable through the old one.
    expect(cart.items).not.toBe(first);
    // The reset assigns through the existing observable properties and does not redefine them, so
    // observers of the store go on seeing changes.
    expect(isObservableProp(cart, 'total')).toBe(true);
    expect(memberFieldsFactoryOf(cart)).toBe(cartFields);
  });

  // With no entry in the factory map the reset returns false before it assigns anything. The root
  // store relies on this, as its `reset` passes every object it holds.
  it('leaves a store without a factory alone', () => {
    const plain = { name: 'kept' };
    expect(resetMemberFields(plain)).toBe(false);
    expect(plain).toEqual({ name: 'kept' });
    expect(memberFieldsFactoryOf(plain)).toBeUndefined();
  });
});

let sandbox: Sandbox;

// Before any test: the client takes its base address when it is first read.
beforeAll(async () => {
  ({ sandbox } = await startSandbox());
  // Connects the client to the app.
  getRootStore();
});
afterAll(() => sandbox.close());

/**
 * Lets the tests read and write a store's fields by name, whatever its class.
 */
type Store = Record<string, unknown>;

/** Every store of the root store that registered a factory, with the field names it gives. */
function storesWithFactories(root: RootStore): [string, Store, string[]][] {
  // Gives a list of one entry or none, so that `flatMap` leaves out stores without a factory. The
  // factory is called just for its keys. The search goes one level into a store: a part held by
  // another part would not be found.
  const withFactory = (name: string, store: unknown): [string, Store, string[]][] => {
    const factory = typeof store === 'object' && store ? memberFieldsFactoryOf(store) : undefined;
    return factory ? [[name, store as Store, Object.keys(factory())]] : [];
  };
  // A store split along its concerns holds its parts (`rewardStore.coupons`): they count too.
  return Object.entries(root).flatMap(([name, store]) => [
    ...withFactory(name, store),
    ...(typeof store === 'object' && store
      ? Object.entries(store).flatMap(([part, value]) =>
          part === 'rootStore' ? [] : withFactory(`${name}.${part}`, value),
        )
      : []),
  ]);
}

/**
 * Shared by all calls and never set back, so a number or text made for one store cannot turn up
 * again in another.
 */
let filledCount = 0;

/** A value unlike the start value and unlike every other field's. */
function filledValue(start: unknown, label: string): unknown {
  // Counts every call, also for kinds that don't use the number. The third call with the label
  // `a.b` and a text start gives `a.b #3`; with a number start it gives 1003.
  filledCount += 1;
  switch (typeof start) {
    case 'string':
      return `${label} #${filledCount}`;
    case 'number':
      return 1000 + filledCount;
    case 'boolean':
      // A flag has just one other value, so it is told apart from its own start but not from other
      // flags.
      return !start;
    default:
      // `typeof` says `object` for lists and for null, so both end up here, as does undefined. A
      // list gets a list back; a field that starts as null gets a record with its label and
      // number.
      return Array.isArray(start) ? [{ filled: label }] : { filled: label, n: filledCount };
  }
}

/**
 * Takes the values as they are now, without copying: a list in the result is the store's own list.
 */
const fieldsOf = (store: Store, names: string[]) =>
  Object.fromEntries(names.map(name => [name, store[name]]));

describe('logout', () => {
  // Keeps timers that a store starts around logout from firing during or after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending fake timers are dropped while the fake clock is still installed; after the switch
    // back this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Fills each member field of one root store, logs out both it and an untouched one, then
  // compares the two store by store. Comparing with a twin, not with the bare factory values,
  // allows for stores that do more at logout.
  it("puts every store's member fields back to the factory's values, as for a store never filled", async () => {
    const member = new RootStore();
    const neverFilled = new RootStore();
    const stores = storesWithFactories(member);
    // Without this check, a search that found no stores would leave the loops below empty and the
    // test would pass having compared nothing.
    expect(stores.map(([name]) => name)).toEqual(
      expect.arrayContaining(['accountStore', 'zStarStore']),
    );

    const filled = new Map<string, Store>();
    for (const [name, store, fields] of stores) {
      // Each value is derived from what the field holds now, so its kind matches the start value,
      // except for null and undefined, which become records.
      const values = Object.fromEntries(
        fields.map(field => [field, filledValue(store[field], `${name}.${field}`)]),
      );
      // Written straight to the fields, outside any action; the `configure` call in
      // `getRootStore`, made before the tests, allows that.
      Object.assign(store, values);
      filled.set(name, values);
    }

    await member.authStore.logout();
    await neverFilled.authStore.logout();

    for (const [name, store, fields] of stores) {
      const after = fieldsOf(store, fields);
      // Logout's own steps (a store's `clearMemberData`) apply alike to a store never filled.
      const twin = name
        .split('.')
        .reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], neverFilled);
      // The walk above goes from `neverFilled` one key at a time, so `rewardStore.coupons` leads
      // first to its reward store and then to the `coupons` part of that.
      const expected = fieldsOf(twin as Store, fields);
      // The store's name is put in both sides so that a failing diff says which store kept
      // something.
      expect({ [name]: after }).toEqual({ [name]: expected });
      for (const field of fields) {
        // Guards the comparison above: if the filled value happened to equal the expected one, a
        // field that was not reset would have passed it.
        expect({ [`${name}.${field}`]: after[field] }).not.toEqual({
          [`${name}.${field}`]: filled.get(name)?.[field],
        });
      }
    }
  });
});

/**
 * Every request's reply is held, once the sandbox has answered it, until the test lets it go;
 * the client makes its axios instances from these defaults at its first request.
 */
const wire = {
  holding: false,
  sent: 0,
  held: [] as (() => void)[],
};
/**
 * Fetched before the default adapter is replaced below, so it is axios's own Node adapter that
 * reaches the sandbox.
 */
const toSandbox = axios.getAdapter('http');
const holdingAdapter: AxiosAdapter = async config => {
  // Decided when the request is sent, not when its reply arrives. The test turns `holding` off
  // before logout, and the requests already sent must stay held all the same.
  const hold = wire.holding;
  wire.sent += hold ? 1 : 0;
  // A failure is kept like a reply, so that it too is held and reaches the client only after the
  // release.
  let outcome: { response: AxiosResponse } | { error: unknown };
  try {
    // The request goes out at once and only its outcome waits, so the sandbox answers it as it was
    // sent, before the logout.
    outcome = { response: await toSandbox(config) };
  } catch (error) {
    outcome = { error };
  }
  if (hold) {
    // The promise's own resolver is what lands in `held`; calling it lets this one request go on.
    await new Promise<void>(release => wire.held.push(release));
  }
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.response;
};
axios.defaults.adapter = holdingAdapter;

/**
 * Needs the real clock, which the logout block above restores after its test.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Until every request sent has been answered and held, and no new one has started. */
async function untilAllHeld() {
  // No count equals -1, so the loop runs at least once and a load that has not sent anything yet
  // gets 20 ms to start.
  let seen = -1;
  // Ends once a whole pause has passed with no new request and each one sent is held. With one
  // sent and held, `seen` becomes 1; if a second starts in that pause, `sent` is 2 and the loop
  // goes round again until 2 are held. A load that sends nothing also ends it, with `sent` at 0.
  while (seen !== wire.sent || wire.held.length !== wire.sent) {
    seen = wire.sent;
    await pause(20);
  }
}

/**
 * Keyed by store name, so the results of two root stores can be compared directly.
 */
const memberFieldsOf = (root: RootStore) =>
  Object.fromEntries(
    storesWithFactories(root).map(([name, store, fields]) => [name, fieldsOf(store, fields)]),
  );

/** Equal as `toEqual` sees it. */
function isEqual(a: RootStore, b: RootStore): boolean {
  try {
    // A mismatch throws, and the catch turns it into an answer instead of a failed test, so this
    // can be polled.
    expect(memberFieldsOf(a)).toEqual(memberFieldsOf(b));
    return true;
  } catch {
    return false;
  }
}

type Load = (root: RootStore) => Promise<unknown>;

// The kinds of the latest lists, as the features number them (code in core imports no feature).
const LATEST_PROMOTIONS = 0;
const LATEST_REWARDS = 1;

// One row per load of member data: the load, and what it needs to have been loaded before (a
// next page needs its first one). Arguments are ones the sandbox answers with the member's data.
// Loads of what every user sees alike (banners, categories, brands, partners, malls, the pop-up,
// the hot key) fill no member field and have no row.
const loads: [name: string, load: Load, before?: Load][] = [
  ['homeStore.fetchPersonal', r => r.homeStore.fetchPersonal()],
  ['homeStore.fetchIwantToList', r => r.homeStore.fetchIwantToList()],
  ['homeStore.fetchHighlightPromotions', r => r.homeStore.fetchHighlightPromotions()],
  ['homeStore.fetchHighlightRewards', r => r.homeStore.fetchHighlightRewards()],
  [
    'homeStore.fetchLifeStyleBannerPromotionsList',
    r => r.homeStore.fetchLifeStyleBannerPromotionsList(),
  ],
  ['homeStore.fetchZStory', r => r.homeStore.fetchZStory()],
  ['homeStore.fetchHappeningEvent', r => r.homeStore.fetchHappeningEvent()],
  ['homeStore.fetchHowToItem', r => r.homeStore.fetchHowToItem()],
  ['homeStore.fetchAdsOne', r => r.homeStore.fetchAdsOne()],
  ['homeStore.fetchAdsTwo', r => r.homeStore.fetchAdsTwo()],
  ['homeStore.fetchScan', r => r.homeStore.fetchScan(home.scan.scan_text)],
  ['promotionStore.fetchLatestPromotion', r => r.promotionStore.fetchLatestPromotion()],
  ['promotionStore.fetchHighlightPromotion', r => r.promotionStore.fetchHighlightPromotion()],
  ['promotionStore.fetchFavoritePromotion', r => r.promotionStore.fetchFavoritePromotion()],
  [
    'promotionStore.fetchHighlightPromotionBrands',
    r => r.promotionStore.fetchHighlightPromotionBrands(),
  ],
  ['promotionStore.fetchPartnerPromotion', r => r.promotionStore.fetchPartnerPromotion()],
  [
    'promotionStore.fetchPromotionList',
    r => r.promotionStore.fetchPromotionList(LATEST_PROMOTIONS),
  ],
  [
    'promotionStore.fetchMorePromotionList',
    r => r.promotionStore.fetchMorePromotionList(LATEST_PROMOTIONS),
    r => r.promotionStore.fetchPromotionList(LATEST_PROMOTIONS),
  ],
  ['promotionStore.fetchNearMe', r => r.promotionStore.fetchNearMe()],
  ['promotionStore.fetchNearMePromotion', r => r.promotionStore.fetchNearMePromotion()],
  [
    'promotionStore.fetchPromotionListFromCate',
    r => r.promotionStore.fetchPromotionListFromCate(1),
  ],
  [
    'promotionStore.fetchMorePromotionListFromCate',
    r => r.promotionStore.fetchMorePromotionListFromCate(),
    r => r.promotionStore.fetchPromotionListFromCate(1),
  ],
  ['promotionStore.fetchPromotionDetail', r => r.promotionStore.fetchPromotionDetail(1001)],
  ['rewardStore.fetchRewardHighLight', r => r.rewardStore.fetchRewardHighLight()],
  ['rewardStore.fetchSpecialRewards', r => r.rewardStore.fetchSpecialRewards()],
  ['rewardStore.fetchFavoriteRewards', r => r.rewardStore.fetchFavoriteRewards()],
  ['rewardStore.fetchRewardList', r => r.rewardStore.fetchRewardList(LATEST_REWARDS)],
  [
    'rewardStore.fetchMoreRewardList',
    r => r.rewardStore.fetchMoreRewardList(LATEST_REWARDS),
    r => r.rewardStore.fetchRewardList(LATEST_REWARDS),
  ],
  ['rewardStore.fetchRewardByCate', r => r.rewardStore.fetchRewardByCate(1)],
  [
    'rewardStore.fetchMoreRewardByCate',
    r => r.rewardStore.fetchMoreRewardByCate(),
    r => r.rewardStore.fetchRewardByCate(1),
  ],
  ['rewardStore.fetchRewardDetail', r => r.rewardStore.fetchRewardDetail(101)],
  [
    'rewardStore.redemption.fetchCardList',
    async r => {
      // Read when the load runs, not when the table is built: the detail comes from this row's
      // `before`, which runs again ahead of the second load.
      const reward = r.rewardStore.rewardDetail;
      await r.rewardStore.redemption.fetchCardList(reward!);
    },
    r => r.rewardStore.fetchRewardDetail(101),
  ],
  ['rewardStore.coupons.fetchCouponDetail', r => r.rewardStore.coupons.fetchCouponDetail('RD0001')],
  ['rewardStore.coupons.fetchCouponReadyToUse', r => r.rewardStore.coupons.fetchCouponReadyToUse()],
  [
    'rewardStore.coupons.fetchMoreCouponReadyToUse',
    r => r.rewardStore.coupons.fetchMoreCouponReadyToUse(),
    r => r.rewardStore.coupons.fetchCouponReadyToUse(),
  ],
  ['rewardStore.coupons.fetchCouponHistory', r => r.rewardStore.coupons.fetchCouponHistory()],
  [
    'rewardStore.coupons.fetchMoreCouponHistory',
    r => r.rewardStore.coupons.fetchMoreCouponHistory(),
    r => r.rewardStore.coupons.fetchCouponHistory(),
  ],
  ['accountStore.getCard', r => r.accountStore.getCard()],
  ['accountStore.refreshPoint', r => r.accountStore.refreshPoint()],
  [
    'searchStore.searchAll',
    r => r.searchStore.searchAll(),
    async r => r.searchStore.setSearchString('a'),
  ],
  [
    'searchStore.searchPromotion',
    r => r.searchStore.searchPromotion(),
    async r => r.searchStore.setSearchString('a'),
  ],
  [
    'searchStore.searchReward',
    r => r.searchStore.searchReward(),
    async r => r.searchStore.setSearchString('a'),
  ],
  [
    'searchStore.fetchMorePromotion',
    r => r.searchStore.fetchMorePromotion(),
    async r => {
      // The text has to be in the store first, since `searchPromotion` takes no argument.
      r.searchStore.setSearchString('a');
      await r.searchStore.searchPromotion();
    },
  ],
  [
    'searchStore.fetchMoreReward',
    r => r.searchStore.fetchMoreReward(),
    async r => {
      r.searchStore.setSearchString('a');
      await r.searchStore.searchReward();
    },
  ],
  ['zClubStore.getZClubSetting', r => r.zClubStore.getZClubSetting(9)],
  ['zClubStore.getCategoryList', r => r.zClubStore.getCategoryList(9)],
  [
    'transferPointToPartnerStore.getCampaignSettingById',
    r => r.transferPointToPartnerStore.getCampaignSettingById(31),
  ],
  ['zpinStore.verifyZPin', r => r.zpinStore.verifyZPin(auth.zpin)],
  ['inboxStore.getInboxList', r => r.inboxStore.getInboxList()],
  ['inboxStore.getInboxId', r => r.inboxStore.getInboxId(8001)],
  ['gameStore.fetchDashboard', r => r.gameStore.fetchDashboard()],
  [
    'gameStore.fetchGameRewards',
    r => r.gameStore.fetchGameRewards(),
    r => r.gameStore.fetchDashboard(),
  ],
  ['zStarStore.fetchCampaignList', r => r.zStarStore.fetchCampaignList()],
  ['zStarStore.fetchCampaignDetail', r => r.zStarStore.fetchCampaignDetail(41)],
  ['transferPointToMemberStore.getReceiver', r => r.transferPointToMemberStore.getReceiver()],
  ['transferPointToMemberStore.getTransaction', r => r.transferPointToMemberStore.getTransaction()],
  [
    'transferPointToMemberStore.getFromPartnerList',
    r => r.transferPointToMemberStore.getFromPartnerList(1),
  ],
  [
    'transferPointToMemberStore.postCheckReceiver',
    r => r.transferPointToMemberStore.postCheckReceiver(601),
  ],
  [
    'transferPointToPartnerStore.fetchCampaignList',
    r => r.transferPointToPartnerStore.fetchCampaignList(),
  ],
  [
    'transferPointToPartnerStore.fetchPartnerTransactions',
    r => r.transferPointToPartnerStore.fetchPartnerTransactions(),
  ],
  ['zPowerStore.fetchZPowerDetail', r => r.zPowerStore.fetchZPowerDetail()],
  ['zPowerStore.fetchZPowerLevelList', r => r.zPowerStore.fetchZPowerLevelList()],
  ['zPowerStore.fetchZPowerRewardByLevel', r => r.zPowerStore.fetchZPowerRewardByLevel(1)],
  ['baylineParkingStore.checkParkingStatus', r => r.baylineParkingStore.checkParkingStatus()],
  ['baylineParkingStore.getParkingLocation', r => r.baylineParkingStore.getParkingLocation()],
  ['baylineParkingStore.getPlateList', r => r.baylineParkingStore.getPlateList()],
  ['baylineParkingStore.getParkingHistory', r => r.baylineParkingStore.getParkingHistory()],
  ['authStore.registration.fetchInterests', r => r.authStore.registration.fetchInterests()],
  [
    'authStore.registration.validatePostcode',
    r => r.authStore.registration.validatePostcode('99999'),
  ],
];

describe('logout with replies on their way', () => {
  beforeEach(() => {
    // `untilAllHeld` compares the two counts, so leftovers of an earlier row would make it end too
    // soon or not at all.
    wire.holding = false;
    wire.sent = 0;
    wire.held = [];
  });

  // Objects, not tuples, because the `$name` in the test title is filled from a property.
  const rows = loads.map(([name, load, before]) => ({ name, load, before }));

  // Each row runs a load, stops its replies on the way, logs out, and only then lets them in. The
  // member's fields must then equal those of a root store that never loaded anything.
  it.each(rows)('$name lands nothing of the member who left', async ({ load, before }) => {
    const neverFilled = new RootStore();
    await neverFilled.authStore.logout();
    await setStringValue('jwt', 'sandbox-member-jwt');
    const member = new RootStore();
    // Runs while `holding` is off, so its replies land normally and are not counted in `sent`.
    await before?.(member);

    wire.holding = true;
    // Not awaited here, as it may be unable to finish while its replies are held. The catch keeps
    // a load that rejects over a dropped reply from failing the test; what counts is the fields.
    const loading = load(member).catch(() => undefined);
    await untilAllHeld();
    // A load that sent no request would have nothing to drop, and the row would pass without
    // testing anything.
    expect(wire.sent).toBeGreaterThan(0);
    // Must come before the logout: a request that logout itself sends and waits for would
    // otherwise be held, and the test would hang.
    wire.holding = false;
    await member.authStore.logout();
    // Released only once logout has finished, the moment at which a late reply could refill
    // cleared fields.
    wire.held.forEach(release => release());
    await loading;
    // Gives work that the load's own promise does not wait for time to reach the stores.
    await pause(20);

    // Covers the fields of all stores with a factory, so a reply that lands in a store other than
    // the one asked is noticed too.
    expect(memberFieldsOf(member)).toEqual(memberFieldsOf(neverFilled));

    // Asked again by a member, the same load fills fields: its dropped reply was worth dropping.
    await setStringValue('jwt', 'sandbox-member-jwt');
    await before?.(member);
    await load(member);
    // A load at the device's position resolves before its reply is in.
    for (let wait = 0; wait < 100 && isEqual(member, neverFilled); wait += 1) {
      // At most 100 rounds of 20 ms, about two seconds, and it stops as soon as one field differs.
      await pause(20);
    }
    expect(memberFieldsOf(member)).not.toEqual(memberFieldsOf(neverFilled));
  });
});
