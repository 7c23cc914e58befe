/*
 * Describes the app-wide stores and the shell as feature modules, plain objects that hold a name
 * with stores, screens or action handlers. A store entry is a function that requires its file when
 * called, so listing a module here loads no store code. CtaStore.call runs the handlers in `cta`
 * and gives them the server's value as a string in `text`. The two token actions first fetch a
 * link key from the auth store, then pass the joined address to their opener.
 */
import { Platform } from 'react-native';
import { systemLinking } from '../core/linking/systemLinking';
import type { RootStore } from '../core/stores/rootStore';
import { utilities } from '../core/utilities/utilities';
import type { FeatureModule } from '../features/featureModule';
import { push } from './rootNavigation';
import { shellScreens } from './shellScreens';

// The app-wide stores. Each is a module of its own, so that the feature list can give every
// store its place in the root store's creation order.

export const loadingModule = {
  name: 'loading',
  stores: {
    // The cast gives the untyped result of `require` the module's real type; `typeof import` is
    // erased at compile time and loads nothing.
    loadingStore: () =>
      (require('../core/stores/loadingStore') as typeof import('../core/stores/loadingStore'))
        .LoadingStore,
  },
} as const satisfies FeatureModule;

export const ctaModule = {
  name: 'cta',
  stores: {
    ctaStore: () => (require('./cta/ctaStore') as typeof import('./cta/ctaStore')).CtaStore,
  },
} as const satisfies FeatureModule;

export const notificationModule = {
  name: 'notification',
  stores: {
    notificationStore: () =>
      (require('./notificationStore') as typeof import('./notificationStore')).NotificationStore,
  },
} as const satisfies FeatureModule;

export const overlayModule = {
  name: 'overlays',
  stores: {
    customModalStore: () =>
      (
        require('../core/stores/customModalStore') as typeof import('../core/stores/customModalStore')
      ).CustomModalStore,
    blurViewStore: () =>
      (require('../core/stores/blurViewStore') as typeof import('../core/stores/blurViewStore'))
        .BlurViewStore,
  },
} as const satisfies FeatureModule;

export const settingModule = {
  name: 'setting',
  stores: {
    settingStore: () =>
      (require('../core/stores/settingStore') as typeof import('../core/stores/settingStore'))
        .SettingStore,
  },
} as const satisfies FeatureModule;

/**
 * For openings nobody waits for: a rejected promise ends here instead of surfacing as an unhandled
 * rejection.
 */
const ignoreFailure = () => {};

/** The address and the member's link key joined as they are; without a key nothing opens. */
async function openWithLinkKey(
  rootStore: RootStore,
  address: string,
  open: (link: string) => Promise<void>,
) {
  const key = await rootStore.authStore.getLinkRefKey();
  if (key) {
    // Not awaited, so the returned promise settles once the opening has started. No separator is
    // added: the address must already end in `?` or `&` for the key to become a query parameter.
    open(`${address}${key}`).catch(ignoreFailure);
  }
}

/** The shell's own screens and the actions that open a browser, another app or the system. */
export const shellModule = {
  name: 'shell',
  screens: shellScreens,
  cta: {
    open_browser: ({ text }) => utilities.openBrowser(text),
    view_attachment: ({ text }) => utilities.openBrowser(text),
    call: ({ text }) => utilities.call(text),
    open_another_app: ({ text }) => utilities.openApp(text),
    share: ({ text }) => utilities.onShare('', '', text),
    open_another_browser: ({ text, name }) =>
      push(shellScreens.WebViewScreen.name, { url: text, titleHeader: name }),
    // iOS shows the link in the app's own web view under the given name; elsewhere the name is
    // dropped.
    open_ar_link: ({ text, name }) => {
      if (Platform.OS === 'ios') {
        push(shellScreens.WebViewScreen.name, { url: text, titleHeader: name });
      } else {
        utilities.openBrowser(text);
      }
    },
    open_inapp_browser_with_token: ({ rootStore, text }) =>
      openWithLinkKey(rootStore, text, utilities.openBrowser),
    open_browser_with_token: ({ rootStore, text }) =>
      openWithLinkKey(rootStore, text, address => systemLinking.openURL(address)),
  },
} as const satisfies FeatureModule;
