import type { RootStore } from '../core/stores/rootStore';

/**
 * Every link into the app ends here: a launch link whole, a link received while the app runs
 * without its prefix, a marketing push's link. Until the keyword table is built it only marks
 * the app as opened by a link and opens nothing.
 */
export function deeplinkListener(rootStore: RootStore, _text: string): void {
  rootStore.authStore.setDeepLinkMode(true);
}
