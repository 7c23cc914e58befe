/*
 * Checks how the data of a push message ends in a pushed screen, an opened coupon or a link handed
 * on. A real root store does the routing, while the push function and the deep link listener are
 * mocks that record their calls. Each test sends a message and compares what was recorded, and the
 * navigator's readiness is a plain variable that a test can switch while the handler waits.
 */
import { RootStore } from '../core/stores/rootStore';
import { setNavigationReadyCheck } from '../core/utilities/navigationReady';
import { deeplinkListener } from './deeplinkListener';
import { push } from './rootNavigation';
import { ScreenNames } from './screenNames';

jest.mock('./deeplinkListener');
// Just push is replaced; the module's other exports stay real for the code that imports them.
jest.mock('./rootNavigation', () => ({
  ...jest.requireActual('./rootNavigation'),
  push: jest.fn(),
}));

let navigatorReady: boolean;
let root: RootStore;

beforeEach(() => {
  jest.clearAllMocks();
  navigatorReady = true;
  // The check reads the variable anew at each call, so a later assignment takes effect in a wait
  // that has already begun.
  setNavigationReadyCheck(() => navigatorReady);
  root = new RootStore();
});

afterEach(() => {
  jest.useRealTimers();
});

/** What the message opened: the pushes, the coupon opened and the links handed on. */
function opened() {
  return {
    push: jest.mocked(push).mock.calls,
    link: jest.mocked(deeplinkListener).mock.calls.map(([, link]) => link),
    coupon: root.rewardStore.coupons.referenceCode,
  };
}

const nothing = { push: [], link: [], coupon: '' };

describe('notificationHandler', () => {
  // Each row is laid over the empty result, so it also proves that the other outlets stayed
  // untouched. The promo_code row carries a link that must not be followed, and the campaign row
  // shows that a known key in second place is not tried.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof opened>>]>([
    ['inbox', { title: 'New message', inbox: '1' }, { push: [[ScreenNames.Inbox]] }],
    [
      'booking',
      { booking: '1', id: 'BK-77', title: 'Your bay is ready' },
      { push: [[ScreenNames.BaylineParkingBookingSummaryScreen, { id: 'BK-77' }]] },
    ],
    ['zpower', { body: 'You moved up', zpower: 'gold' }, { push: [[ScreenNames.ZPowerScreen]] }],
    [
      'ecoupon_type_id',
      { ecoupon_type_id: '2', reference: 'RF-9' },
      { push: [[ScreenNames.CouponDetailWithShippingScreen, { redeem: false }]], coupon: 'RF-9' },
    ],
    [
      'transfer_point',
      { transfer_point: '500' },
      { push: [[ScreenNames.TransferHistoryListScreen, { transferType: 1 }]] },
    ],
    ['promo_code', { promo_code: '812', _od: 'vexa://inbox' }, { push: [[ScreenNames.PromotionDetail, { id: '812' }]] }],
    ['coupon_code', { coupon_code: '3969' }, { push: [[ScreenNames.RewardDetailScreen, { id: '3969' }]] }],
    ['unlisted, with "_od" after it', { campaign: 'x', _od: 'vexa://promotions/812' }, { link: ['vexa://promotions/812'] }],
    ['unlisted, without "_od"', { campaign: 'x', promo_code: '812' }, {}],
    ['absent: only keys that describe the message', { title: 'Hi', subtitle: 'there', body: '!', id: '1', reference: 'r' }, {}],
  ])('routes data whose first target key is %s', async (_case, data, expected) => {
    await root.notificationStore.notificationHandler({ data });

    expect(opened()).toEqual({ ...nothing, ...expected });
  });

  // Both payloads hold the same keys and swap just inbox and booking; title comes first in both
  // and is passed over.
  it.each([
    [{ title: 'T', inbox: '1', booking: '1', body: 'B', id: '5' }, [ScreenNames.Inbox]],
    [{ title: 'T', booking: '1', inbox: '1', body: 'B', id: '5' }, [ScreenNames.BaylineParkingBookingSummaryScreen, { id: '5' }]],
  ])('routes by whichever of two targets the payload lists first', async (data, target) => {
    await root.notificationStore.notificationHandler({ data });
    expect(opened().push).toEqual([target]);
  });

  it('opens nothing for a message without data', async () => {
    await root.notificationStore.notificationHandler({});
    await root.notificationStore.notificationHandler(undefined);
    expect(opened()).toEqual(nothing);
  });

  it.each(['notificationHandler', 'notificationHandlerAppQuiteState'] as const)(
    '%s waits for the navigator before it routes',
    async handler => {
      jest.useFakeTimers();
      navigatorReady = false;
      // Not awaited here: the promise cannot settle until the fake clock moves and the navigator
      // is ready.
      const routed = root.notificationStore[handler]({ data: { inbox: '1' } });
      await jest.advanceTimersByTimeAsync(2000);
      expect(push).not.toHaveBeenCalled();

      navigatorReady = true;
      await jest.advanceTimersByTimeAsync(500);
      await routed;
      expect(opened().push).toEqual([[ScreenNames.Inbox]]);
    },
  );
});
