import { actionBound, configure, makeObservable } from 'mobx';
import { appFeatures } from '../../features/appFeatures';
import type { AuthStore } from '../../features/auth/authStore';
import { ctaTableOf, storeClassesOf, type StoresOf } from '../../features/featureModule';
import { setHttpClientHooks } from '../api/httpClient';
import { RequestRunner } from '../api/requestRunner';
import { getStringValue } from '../storage/deviceStorage';
import { strings } from '../strings';
import { holdsMemberData } from './memberDataHolder';
import { resetMemberFields } from './memberFields';
import { setFallbackRootStore } from './StoreContext';

/** Each action's handler, from the features; the same for every root store. */
const ctaHandlers = ctaTableOf(appFeatures);

// Read at the first root store's construction, once every module has loaded.
let storeClasses: ReturnType<typeof storeClassesOf> | undefined;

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

/** The stores, by member name, typed by their classes; the features bring them. */
type AppStores = StoresOf<typeof appFeatures>;

// The members the features bring, declared for the type checker; the constructor creates them.
export interface RootStore extends AppStores {}

export class RootStore {
  /** Every store's requests go through it; logout drops the replies still on their way. */
  readonly requests: RequestRunner;
  /** The call-to-action handlers the features declare, by action name. */
  readonly ctaHandlers = ctaHandlers;

  constructor() {
    makeObservable(this, {
      setLoadingState: actionBound,
      customModal: actionBound,
      showNoReplyError: actionBound,
      error422Handler: actionBound,
      handle422ErrorMsg: actionBound,
      reset: actionBound,
    });
    this.requests = new RequestRunner(state => this.setLoadingState(state));
    // In the features' order: each store may reach the ones made before it.
    const members = this as unknown as Record<string, object>;
    storeClasses ??= storeClassesOf(appFeatures);
    for (const [member, Store] of storeClasses) {
      members[member] = new Store(this);
    }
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

  /**
   * An action the member waits for got no reply (dropped, timed out): say so, so nobody is left
   * guessing whether it went through.
   */
  showNoReplyError() {
    this.customModal(strings.default_error_title, strings.default_error_message);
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
