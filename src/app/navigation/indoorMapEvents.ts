import { showSystemAlert, type SystemAlertButton } from '../core/alert/systemAlert';
import { __PROD__ } from '../core/constants/appConstants';
import type { RootStore } from '../core/stores/rootStore';
import { strings } from '../core/strings';
import { closeIndoorMapScreen } from '../features/indoorMap/indoorMapBridge';
import { CTAAction } from './cta/ctaAction';

/** What follows the native map's events and the alerts that leave it, once the view has closed. */
export const AR_FOLLOW_UP_DELAY_MS = 1000;

export const GUEST_VEXA_ID = 'guest';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const ignoreFailure = () => {};

function leaveMap(rootStore: RootStore) {
  closeIndoorMapScreen().catch(ignoreFailure);
  rootStore.ctaStore.setBarStyle(false);
}

// The alerts ask whether to leave the map; staying only closes the alert.
function askToLeave(
  rootStore: RootStore,
  title: string,
  message: string,
  leaveLabel: string,
  afterLeaving: () => void,
) {
  const stay: SystemAlertButton = { text: strings.button_back_to_ar, style: 'cancel' };
  const leave: SystemAlertButton = {
    text: leaveLabel,
    onPress: () => {
      leaveMap(rootStore);
      // Runs whatever the member does meanwhile.
      setTimeout(afterLeaving, AR_FOLLOW_UP_DELAY_MS);
    },
  };
  showSystemAlert(title, message, [stay, leave]);
}

/** A message of the native indoor map: its exit, an item to open, AR coupons, a collected coupon. */
export async function handleIndoorMapMessage(rootStore: RootStore, payload: unknown): Promise<void> {
  if (!isRecord(payload)) {
    return;
  }
  const { ctaStore, indoorMapStore, authStore } = rootStore;
  if (payload.veraExit) {
    ctaStore.setBarStyle(false);
  }

  const item = isRecord(payload.kshOpenItemID) ? payload.kshOpenItemID.ItemID : undefined;
  if (isPresent(item)) {
    askToLeave(rootStore, '', strings.modal_title_leave_ar, strings.button_view_ar_item, () =>
      ctaStore.call(CTAAction.open_item, item as string | number),
    );
    return;
  }

  const { vexaId } = payload;
  if (isPresent(vexaId) && vexaId !== GUEST_VEXA_ID) {
    if (payload.myCoupons) {
      const category = __PROD__
        ? indoorMapStore.REWARD_CATE_ID_PROD
        : indoorMapStore.REWARD_CATE_ID_UAT;
      askToLeave(rootStore, '', strings.modal_title_leave_ar, strings.button_view_ar_rewards, () =>
        ctaStore.call(CTAAction.open_ecoupon_category, category),
      );
      return;
    }
    const coupon = isRecord(payload.couponCollect) ? payload.couponCollect.id : undefined;
    if (isPresent(coupon)) {
      await indoorMapStore.postAssignGroup({
        vexa_id: String(vexaId),
        ref_key: coupon as string | number,
      });
    }
    return;
  }

  if (vexaId === GUEST_VEXA_ID) {
    askToLeave(
      rootStore,
      strings.modal_title_ar_guest,
      strings.rewards_condition_popup_text_section_login,
      strings.button_ar_login,
      () => {
        authStore.logout().catch(ignoreFailure);
      },
    );
  }
}

/** The end of an AR graffiti hunt opens its coupon category, whatever the payload says. */
export function handleARItemCollectionFinished(rootStore: RootStore): void {
  setTimeout(() => {
    const { ctaStore, indoorMapStore } = rootStore;
    const category = __PROD__
      ? indoorMapStore.REWARD_CATE_ID_GRAFFITY_AR_PROD
      : indoorMapStore.REWARD_CATE_ID_GRAFFITY_AR_UAT;
    ctaStore.call(CTAAction.open_ecoupon_category, category);
  }, AR_FOLLOW_UP_DELAY_MS);
}
