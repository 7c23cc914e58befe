import { actionBound, configure, makeObservable } from 'mobx';
import { AccountStore } from '../../features/account/accountStore';
import { AuthStore } from '../../features/auth/authStore';
import { BaylineParkingStore } from '../../features/baylineParking/baylineParkingStore';
import { GameStore } from '../../features/game/gameStore';
import { HomeStore } from '../../features/home/homeStore';
import { InboxStore } from '../../features/inbox/inboxStore';
import { IndoorMapStore } from '../../features/indoorMap/indoorMapStore';
import { PromotionStore } from '../../features/promotion/promotionStore';
import { RewardStore } from '../../features/reward/rewardStore';
import { SearchStore } from '../../features/search/searchStore';
import { TransferPointToMemberStore } from '../../features/transferPoint/transferPointToMemberStore';
import { TransferPointToPartnerStore } from '../../features/transferPoint/transferPointToPartnerStore';
import { ZClubStore } from '../../features/zclub/zClubStore';
import { ZPinStore } from '../../features/zpin/zpinStore';
import { ZPowerStore } from '../../features/zpower/zPowerStore';
import { ZStarStore } from '../../features/zstar/zStarStore';
import { CtaStore } from '../../navigation/cta/ctaStore';
import { setHttpClientHooks } from '../api/httpClient';
import { RequestRunner } from '../api/requestRunner';
import { getStringValue } from '../storage/deviceStorage';
import { strings } from '../strings';
import { BlurViewStore } from './blurViewStore';
import { CustomModalStore } from './customModalStore';
import { LoadingStore } from './loadingStore';
import { holdsMemberData } from './memberDataHolder';
import { resetMemberFields } from './memberFields';
import { NotificationStore } from '../../navigation/notificationStore';
import { SettingStore } from './settingStore';
import { setFallbackRootStore } from './StoreContext';

type FieldErrors = Record<string, unknown>;

const isFieldErrors = (value: unknown): value is FieldErrors =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One line per field, in the reply's order: a list's first text, else the value itself. */
function flattenFieldErrors(errors: FieldErrors): string {
  return Object.values(errors)
    .map(value => {
      const first = Array.isArray(value) ? value[0] : value;
      return `${first ?? ''}\n`;
    })
    .join('');
}

export class RootStore {
  /** Every store's requests go through it; logout drops the replies still on their way. */
  readonly requests: RequestRunner;
  // Declared in creation order; the constructor assigns them in the same order.
  readonly authStore: AuthStore;
  readonly homeStore: HomeStore;
  readonly promotionStore: PromotionStore;
  readonly rewardStore: RewardStore;
  readonly loadingStore: LoadingStore;
  readonly ctaStore: CtaStore;
  readonly accountStore: AccountStore;
  readonly zPowerStore: ZPowerStore;
  readonly inboxStore: InboxStore;
  readonly transferPointToPartnerStore: TransferPointToPartnerStore;
  readonly transferPointToMemberStore: TransferPointToMemberStore;
  readonly notificationStore: NotificationStore;
  readonly zpinStore: ZPinStore;
  readonly searchStore: SearchStore;
  readonly baylineParkingStore: BaylineParkingStore;
  readonly customModalStore: CustomModalStore;
  readonly blurViewStore: BlurViewStore;
  readonly gameStore: GameStore;
  readonly zClubStore: ZClubStore;
  readonly settingStore: SettingStore;
  readonly indoorMapStore: IndoorMapStore;
  readonly zStarStore: ZStarStore;

  constructor() {
    makeObservable(this, {
      setLoadingState: actionBound,
      customModal: actionBound,
      error422Handler: actionBound,
      handle422ErrorMsg: actionBound,
      reset: actionBound,
    });
    this.requests = new RequestRunner(state => this.setLoadingState(state));
    this.authStore = new AuthStore(this);
    this.homeStore = new HomeStore(this);
    this.promotionStore = new PromotionStore(this);
    this.rewardStore = new RewardStore(this);
    this.loadingStore = new LoadingStore(this);
    this.ctaStore = new CtaStore(this);
    this.accountStore = new AccountStore(this);
    this.zPowerStore = new ZPowerStore(this);
    this.inboxStore = new InboxStore(this);
    this.transferPointToPartnerStore = new TransferPointToPartnerStore(this);
    this.transferPointToMemberStore = new TransferPointToMemberStore(this);
    this.notificationStore = new NotificationStore(this);
    this.zpinStore = new ZPinStore(this);
    this.searchStore = new SearchStore(this);
    this.baylineParkingStore = new BaylineParkingStore(this);
    this.customModalStore = new CustomModalStore(this);
    this.blurViewStore = new BlurViewStore(this);
    this.gameStore = new GameStore(this);
    this.zClubStore = new ZClubStore(this);
    this.settingStore = new SettingStore(this);
    this.indoorMapStore = new IndoorMapStore(this);
    this.zStarStore = new ZStarStore(this);
  }

  setLoadingState(state: boolean) {
    this.loadingStore.setLoadingState(state);
  }

  /** Title and body with one Close button; closing in any way hides it. */
  customModal(title: string | null | undefined, body: string, _unused?: unknown) {
    const hide = () => this.customModalStore.setModalState(false);
    this.customModalStore.setModalDetail({
      title,
      body,
      positiveButton: { label: strings.button_close, action: hide },
      onDismiss: hide,
    });
  }

  error422Handler(errors: unknown) {
    if (typeof errors === 'string') {
      this.customModal(strings.default_error_title, errors);
    } else if (isFieldErrors(errors)) {
      this.customModal(strings.default_error_title, flattenFieldErrors(errors));
    }
  }

  handle422ErrorMsg(errors: FieldErrors): string {
    return flattenFieldErrors(errors);
  }

  /** Called at logout: every store that keeps member data clears it (see `memberFields`). */
  reset() {
    this.requests.dropAll();
    for (const store of Object.values(this)) {
      if (typeof store === 'object' && store !== null) {
        resetMemberFields(store);
      }
      if (holdsMemberData(store)) {
        store.clearMemberData();
      }
    }
  }
}

let instance: RootStore | undefined;

/** The HTTP client reaches the app only through these; it imports no store. */
function connectHttpClient({ authStore }: RootStore) {
  setHttpClientHooks({
    logout: () => authStore.logout(),
    onServerError: body => authStore.error500Handler(body),
    setMaintenanceMode: on => authStore.setMAMode(on),
    readStoredToken: key => getStringValue(key),
  });
}

/**
 * The one root store, built at its first use (the root component's first render); the HTTP
 * client is connected to it then, before any store can send a request.
 */
export function getRootStore(): RootStore {
  if (!instance) {
    // Stores and screens also set each other's fields directly.
    configure({ enforceActions: 'never' });
    instance = new RootStore();
    connectHttpClient(instance);
  }
  return instance;
}

setFallbackRootStore(getRootStore);

export function hasRootStore(): boolean {
  return instance !== undefined;
}

let authStore: AuthStore | undefined;

/** The sign-in store for code outside screens (the HTTP client). */
export function getAuthStore(): AuthStore {
  authStore ??= getRootStore().authStore;
  return authStore;
}
