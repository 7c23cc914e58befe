import type { RootStore } from '../core/stores/rootStore';
import { openLink } from '../core/utilities/openLink';
import { utilities } from '../core/utilities/utilities';
import { PromotionFilter } from '../features/promotion/promotionTypes';
import { SCREEN_KEY } from '../features/transferPoint/transferPointTypes';
import { CTAAction } from './cta/ctaAction';
import { jumpTo, navigate, navigationRef, pop, push } from './rootNavigation';
import { ScreenNames } from './screenNames';

/**
 * Tried in this order; a link matches the first one it contains anywhere, letter case counting.
 * A longer keyword stands before every shorter one it contains, so the longer one wins.
 */
export const DEEP_LINK_KEYWORDS = [
  'point-transfer-to-partner',
  'point-transfer-from-partner',
  'bayline-parking-history',
  'bayline-parking',
  'ecoupon-category',
  'item-list-by-partner',
  'mycard',
  'history-coupon',
  'ecoupons',
  'item-category',
  'promotions',
  'scbtopup',
  'transfer-point',
  'my-account',
  'browse',
  'rewards',
  'zpower-privilege',
  'zpower',
  'zclub',
  'refercode',
  'inbox',
] as const;

export type DeepLinkKeyword = (typeof DEEP_LINK_KEYWORDS)[number];

/** The whole path of the members' transfer link; it holds no keyword and sets no deep-link mode. */
export const POINT_TRANSFER_PATH = 'point-transfer';

/** Only web pages go to the browser; any other scheme could run code or open another app. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

// Coupon pages that a reward link closes first, so going back does not land on an old coupon.
const COUPON_PAGES: readonly string[] = [
  ScreenNames.CouponDetailScreen,
  ScreenNames.CouponDetailWithShippingScreen,
];

/**
 * The link's last path segment, percent-decoded once (the services encode it again). The query
 * and fragment are cut off first, so a tagged link ("promotions/812?utm_source=x") still gives
 * the id and a "/" inside the query cannot move the cut.
 */
function linkParameter(text: string): string {
  const path = text.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the text, not an escape.
    return segment;
  }
}

/** A members-only step refuses a guest with the dispatcher's sign-in modal. */
const isMember = (rootStore: RootStore) => rootStore.ctaStore.checkUserType();

async function openKeyword(
  rootStore: RootStore,
  keyword: DeepLinkKeyword,
  id: string,
): Promise<void> {
  const { authStore, ctaStore, transferPointToPartnerStore, zClubStore } = rootStore;
  // These two do not wait for the navigator: the code is kept and the club's settings load at once.
  if (keyword === 'refercode') {
    authStore.setRefCode(id);
    return;
  }
  const clubLoaded =
    keyword === 'zclub' ? zClubStore.getZClubSetting(id).catch(() => true) : undefined;

  // Every opening waits for the navigator, so a link that starts the app is not dropped.
  await utilities.waitNavigationReady();
  switch (keyword) {
    case 'point-transfer-to-partner':
      if (isMember(rootStore)) {
        await transferPointToPartnerStore.getCampaignSettingById(id);
      }
      return;
    case 'point-transfer-from-partner':
      if (isMember(rootStore)) {
        navigate(ScreenNames.TransferPointScreen, { screen: SCREEN_KEY.FROM_PARTNER });
      }
      return;
    case 'bayline-parking-history':
      navigate(ScreenNames.BaylineParkingHistoryScreen);
      return;
    case 'bayline-parking':
      navigate(ScreenNames.BaylineParkingScreen);
      return;
    case 'ecoupon-category':
      navigate(ScreenNames.RewardListWithFilterScreen, { id });
      return;
    case 'item-list-by-partner':
      navigate(ScreenNames.PromotionListScreen, {
        promotionSection: PromotionFilter.PartnerId,
        titleName: 'Partner',
        partnerId: id,
        query: 'partner',
      });
      return;
    case 'mycard':
      // The dispatcher refuses a guest and reloads the card before the sheet opens.
      ctaStore.call(CTAAction.view_my_point, '');
      return;
    case 'history-coupon':
      navigate(ScreenNames.MyCouponScreen);
      return;
    case 'ecoupons':
      if (COUPON_PAGES.includes(navigationRef.getCurrentRoute()?.name ?? '')) {
        pop(2);
      }
      navigate(ScreenNames.RewardDetailScreen, { id });
      return;
    case 'item-category':
      navigate(ScreenNames.PromotionListWithFilterScreen, { id });
      return;
    case 'promotions':
      push(ScreenNames.PromotionDetail, { id });
      return;
    case 'scbtopup':
      // The bank's return address: coming to the front is all it asks.
      return;
    case 'transfer-point':
      navigate(ScreenNames.TransferPointScreen, { screen: id });
      return;
    case 'my-account':
      jumpTo('My Account');
      return;
    case 'browse':
      // No tab is called "Browse"; browsing is what the Promotions tab is for.
      jumpTo('Promotions');
      return;
    case 'rewards':
      jumpTo('Rewards');
      return;
    case 'zpower-privilege':
      navigate(ScreenNames.ZPowerDetailScreen);
      return;
    case 'zpower':
      navigate(ScreenNames.ZPowerScreen);
      return;
    case 'zclub':
      // The club opens whatever its settings answered, but not after a logout.
      if (await clubLoaded) {
        navigate(ScreenNames.ZClubTabBar, { clubId: id });
      }
      return;
    case 'inbox':
      navigate(ScreenNames.Inbox);
      return;
  }
}

async function openPointTransfer(rootStore: RootStore): Promise<void> {
  await utilities.waitNavigationReady();
  if (isMember(rootStore)) {
    navigate(ScreenNames.TransferPointScreen, {});
  }
}

/**
 * Routes a link into the app and resolves once what it started has finished. The link is a
 * launch link whole, a link received while the app runs less its prefix, or a marketing push's
 * link. A matched link marks the app as opened by a link at once, before any guest test.
 */
export async function routeDeepLink(rootStore: RootStore, text: string): Promise<void> {
  const keyword = DEEP_LINK_KEYWORDS.find(word => text.includes(word));
  if (keyword !== undefined) {
    rootStore.authStore.setDeepLinkMode(true);
    await openKeyword(rootStore, keyword, linkParameter(text));
  } else if (text === POINT_TRANSFER_PATH) {
    await openPointTransfer(rootStore);
  } else if (WEB_ADDRESS.test(text)) {
    await openLink(text);
  }
}

/** Every link into the app ends here; the work it starts goes on after it returns. */
export function deeplinkListener(rootStore: RootStore, text: string): void {
  routeDeepLink(rootStore, text).catch(utilities.logMsg);
}
