import { makeAutoObservable } from 'mobx';
import type { PushData, PushMessage } from '../core/push/pushTypes';
import type { RootStore } from '../core/stores/rootStore';
import { utilities } from '../core/utilities/utilities';
import { TransferType } from '../features/transferPoint/transferPointTypes';
import { deeplinkListener } from './deeplinkListener';
import { push } from './rootNavigation';
import type { RouteId } from './screenRow';
import { ScreenNames } from './screenNames';

/** Keys that describe a message rather than name its target; routing skips them. */
const DESCRIPTIVE_KEYS: ReadonlySet<string> = new Set(['title', 'subtitle', 'body', 'id', 'reference']);

const idOf = (value: unknown): RouteId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Routes a push message's data to a screen. Nothing calls it yet: the shell routes notifications
 * itself and opens screens only for marketing pushes.
 */
export class NotificationStore {
  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  /** Once the navigator is ready, routes by the first key of the data that names a target. */
  async notificationHandler(message: PushMessage | undefined): Promise<void> {
    await utilities.waitNavigationReady();
    const data: PushData = message?.data ?? {};
    // The payload's own order decides.
    const keys = Object.keys(data).filter(key => !DESCRIPTIVE_KEYS.has(key));
    switch (keys[0]) {
      case 'inbox':
        push(ScreenNames.Inbox);
        return;
      case 'booking':
        push(ScreenNames.BaylineParkingBookingSummaryScreen, { id: idOf(data.id) ?? '' });
        return;
      case 'zpower':
        push(ScreenNames.ZPowerScreen);
        return;
      case 'ecoupon_type_id':
        this.rootStore.rewardStore.coupons.openCoupon(
          data.ecoupon_type_id,
          textOf(data.reference),
          false,
        );
        return;
      case 'transfer_point':
        push(ScreenNames.TransferHistoryListScreen, { transferType: TransferType.Member });
        return;
      case 'promo_code':
        push(ScreenNames.PromotionDetail, { id: idOf(data.promo_code) });
        return;
      case 'coupon_code':
        push(ScreenNames.RewardDetailScreen, { id: idOf(data.coupon_code) });
        return;
      default:
        if (keys.includes('_od') && typeof data._od === 'string') {
          deeplinkListener(this.rootStore, data._od);
        }
    }
  }

  /** For a message that started the app: the same routing, once the navigator is ready. */
  async notificationHandlerAppQuiteState(message: PushMessage | undefined): Promise<void> {
    await utilities.waitNavigationReady();
    await this.notificationHandler(message);
  }

  resetStore() {}
}
