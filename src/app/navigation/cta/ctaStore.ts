import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import { systemLinking } from '../../core/linking/systemLinking';
import { getStringValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import type { CardRecord, MyCardModel } from '../../features/account/accountStore';
import { LoginState, UserType } from '../../features/auth/authTypes';
import {
  openARCloudGraffityScreen,
  openIndoorMapScreen,
} from '../../features/indoorMap/indoorMapBridge';
import { PromotionFilter } from '../../features/promotion/promotionTypes';
import { RewardFilter } from '../../features/reward/rewardTypes';
import { MODE } from '../../features/scanner/scannerTypes';
import { SCREEN_KEY } from '../../features/transferPoint/transferPointTypes';
import { RequestType } from '../../features/zpin/zpinStore';
import { GUEST_VEXA_ID } from '../indoorMapEvents';
import { jumpTo, navigate, navigationRef, push } from '../rootNavigation';
import type { RouteId } from '../screenRow';
import { ScreenNames } from '../screenNames';
import { CTAAction } from './ctaAction';

export type CtaValue = RouteId;

/** The actions a guest is refused. */
const MEMBERS_ONLY: ReadonlySet<string> = new Set([
  CTAAction.open_carpark_booking,
  CTAAction.view_my_point,
  CTAAction.evoucher,
  CTAAction.zgame,
  CTAAction.transfer_point,
  CTAAction.transfer_point_to_partner,
  CTAAction.transfer_point_from_partner,
  CTAAction.open_ar_graffity,
  CTAAction.open_zstar,
]);

const ignoreFailure = () => {};

/** Whether a member club's tab navigator is the route in front of the main stack. */
function isClubShown(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index ?? 0]?.name === ScreenNames.ZClubTabBar;
}

/** The member card of a my-card reply as the member-card sheet shows it. */
function memberCardRecord(model: MyCardModel): CardRecord {
  const card = model.users?.vexa;
  return {
    card_name: card?.type,
    card_no: card?.vexa_id,
    qr_code: card?.qr_code,
    barcode: card?.barcode,
    message_exp: card?.points?.message_exp,
    image: card?.image,
  };
}

export class CtaStore {
  // Plain: the last call, for the one follow-up that reads it.
  ctaAction = '';
  ctaValue: CtaValue = '';
  ctaName: string | undefined = '';
  /** The native indoor map is open (iOS): the status bar shows light content meanwhile. */
  isIndoorMapOpen = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(
      this,
      { rootStore: false, ctaAction: false, ctaValue: false, ctaName: false },
      { autoBind: true },
    );
  }

  /**
   * Runs a server action with its value: opens a screen, a browser, another app, the dialler,
   * the share sheet or a native view. An unknown action is kept and does nothing.
   */
  call(action: string, value: CtaValue, name?: string, clubId?: CtaValue): void {
    // Kept also when a guest is refused or the action does nothing.
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
    if (MEMBERS_ONLY.has(action) && !this.checkUserType()) {
      return;
    }
    const text = String(value);
    switch (action) {
      case CTAAction.open_item_category:
        push(ScreenNames.PromotionListWithFilterScreen, { id: value, cateName: name });
        return;
      case CTAAction.open_item_partner:
        push(ScreenNames.PromotionListScreen, {
          promotionSection: PromotionFilter.PartnerId,
          titleName: 'Partner',
          partnerId: value,
          query: 'partner',
        });
        return;
      case CTAAction.open_item:
        push(ScreenNames.PromotionDetail, { id: value });
        return;
      case CTAAction.open_ecoupon_category:
        push(ScreenNames.RewardListWithFilterScreen, { id: value, cateName: name });
        return;
      case CTAAction.open_ecoupon:
        push(ScreenNames.RewardDetailScreen, { id: value });
        return;
      case CTAAction.open_near_me:
        push(ScreenNames.PromotionListScreen, {
          promotionSection: PromotionFilter.NearMe,
          titleName: 'Near me',
          query: 'near_me',
        });
        return;
      case CTAAction.open_carpark_booking:
        push(ScreenNames.BaylineParkingScreen);
        return;
      case CTAAction.scan_qr:
        navigate(ScreenNames.ScannerScreen, { mode: MODE.ACTION });
        return;
      case CTAAction.open_browser:
      case CTAAction.view_attachment:
        utilities.openBrowser(text);
        return;
      case CTAAction.call:
        utilities.call(text);
        return;
      case CTAAction.view_my_point:
        this.showMemberCard();
        return;
      case CTAAction.open_another_app:
        utilities.openApp(text);
        return;
      case CTAAction.update_profile:
        this.rootStore.zpinStore.requestZPin(RequestType.UPDATE_PROFILE);
        return;
      case CTAAction.share:
        utilities.onShare('', '', text);
        return;
      case CTAAction.evoucher:
        // Asked with its own reason, so a pass cannot go on with the reason of an earlier
        // request whose screen is still open (a redemption).
        this.rootStore.zpinStore.requestZPin(RequestType.QO_VOUCHER);
        return;
      case CTAAction.zgame:
        push(ScreenNames.GameLandingScreen);
        return;
      case CTAAction.open_another_browser:
        push(ScreenNames.WebViewScreen, { url: text, titleHeader: name });
        return;
      case CTAAction.my_reward:
        push(ScreenNames.MyCouponScreen);
        return;
      case CTAAction.my_favorite:
        navigate(ScreenNames.RewardListScreen, {
          rewardSection: RewardFilter.Favorite,
          titleName: strings.rewards_main_text_section_my_favorite,
          query: 'favorite',
        });
        return;
      case CTAAction.open_ar_link:
        if (Platform.OS === 'ios') {
          push(ScreenNames.WebViewScreen, { url: text, titleHeader: name });
        } else {
          utilities.openBrowser(text);
        }
        return;
      case CTAAction.open_zclub:
        this.openClub(value);
        return;
      case CTAAction.open_zclub_ecoupon_category:
        // Only a club's tab navigator has the tab; anywhere else the action does nothing.
        if (isClubShown()) {
          jumpTo(ScreenNames.ZClubRewardScreen, { id: value, clubId, cateName: name });
        }
        return;
      case CTAAction.open_indoormap:
        this.setBarStyle(true);
        this.openIndoorMap(text);
        return;
      case CTAAction.open_my_coupon:
        navigate(ScreenNames.MyCouponScreen);
        return;
      case CTAAction.transfer_point:
        navigate(ScreenNames.TransferPointScreen, {});
        return;
      case CTAAction.transfer_point_to_partner:
        navigate(ScreenNames.TransferPointScreen, { screen: SCREEN_KEY.TO_PARTNER });
        return;
      case CTAAction.transfer_point_from_partner:
        navigate(ScreenNames.TransferPointScreen, { screen: SCREEN_KEY.FROM_PARTNER });
        return;
      case CTAAction.open_inapp_browser_with_token:
        this.openWithLinkKey(text, utilities.openBrowser);
        return;
      case CTAAction.open_browser_with_token:
        this.openWithLinkKey(text, address => systemLinking.openURL(address));
        return;
      case CTAAction.open_ar_graffity:
        this.openARGraffity();
        return;
      case CTAAction.open_zstar:
        push(ScreenNames.ZStarCampaignListScreen);
        return;
      default:
        // The accepted actions that do nothing, and any name outside the table.
        return;
    }
  }

  /** False for a guest, who is asked to sign in or apply instead; a type not yet set passes. */
  checkUserType(): boolean {
    if (this.rootStore.authStore.userType !== UserType.guest) {
      return true;
    }
    this.rootStore.customModal(strings.default_error_title, strings.pop_up_login_or_apply);
    return false;
  }

  /** Only iOS draws the status bar over the indoor map. */
  setBarStyle(indoorMapOpen: boolean) {
    if (Platform.OS === 'ios') {
      this.isIndoorMapOpen = indoorMapOpen;
    }
  }

  resetStore() {
    this.ctaAction = '';
    this.ctaValue = '';
    this.ctaName = '';
  }

  /**
   * The sheet opens only with the card this reload returned: an older card (or none) would show
   * a balance and codes that may no longer hold.
   */
  private async showMemberCard() {
    const { accountStore, authStore, customModalStore } = this.rootStore;
    const card = await accountStore.getCard();
    if (card) {
      accountStore.setMyCardModelData(memberCardRecord(card));
      return;
    }
    // Not over the client's own message (a 500), and not after the member was logged out.
    if (authStore.loginState === LoginState.loggedIn && !customModalStore.modalState) {
      this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
    }
  }

  private async openClub(clubId: CtaValue) {
    const { zClubStore } = this.rootStore;
    zClubStore.clubId = clubId;
    // The club opens whatever the settings load answered, but not after a logout.
    if (await zClubStore.getZClubSetting(clubId)) {
      navigate(ScreenNames.ZClubTabBar, { clubId });
    }
  }

  private async openIndoorMap(target: string) {
    const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    openIndoorMapScreen(vexaId || GUEST_VEXA_ID, target);
  }

  private async openARGraffity() {
    const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    openARCloudGraffityScreen(vexaId ?? '');
  }

  /** The address and the member's link key joined as they are; without a key nothing opens. */
  private async openWithLinkKey(address: string, open: (link: string) => Promise<void>) {
    const key = await this.rootStore.authStore.getLinkRefKey();
    if (key) {
      open(`${address}${key}`).catch(ignoreFailure);
    }
  }
}
