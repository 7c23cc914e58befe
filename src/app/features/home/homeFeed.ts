import type { RootStore } from '../../core/stores/rootStore';

export type HomeFeedStep = () => Promise<unknown>;

/**
 * The home screen's loads in their order; the same for guests and members. The two ad banners
 * are not among them: they load themselves when they are drawn.
 */
export function homeFeedSteps({ homeStore, promotionStore }: RootStore): HomeFeedStep[] {
  return [
    () => homeStore.fetchPopUp(),
    () => homeStore.fetchHotKey(),
    // It may open the introduction; the loads go on under it.
    () => homeStore.getFirstTimeInstall(),
    () => homeStore.fetchPersonal(),
    () => homeStore.fetchIwantToList(),
    () => homeStore.fetchHighlightPromotions(),
    () => homeStore.fetchLifeStyleBannerPromotionsList(),
    () => promotionStore.fetchNearMePromotion(),
    () => homeStore.fetchHighlightRewards(),
    () => homeStore.fetchZStory(),
    () => promotionStore.fetchFavoritePromotion(),
    () => homeStore.fetchHappeningEvent(),
    () => homeStore.fetchHowToItem(),
  ];
}

/**
 * Runs the loads one after another. A load that fails ends the run there and the failure goes
 * to the caller; the fields loaded before it stay. The run also stops, resolving with false,
 * once `goOn` says no (a logout has come, or the page that started it has gone).
 */
export async function runHomeFeed(
  rootStore: RootStore,
  goOn: () => boolean = () => true,
): Promise<boolean> {
  for (const step of homeFeedSteps(rootStore)) {
    if (!goOn()) {
      return false;
    }
    await step();
  }
  return goOn();
}
