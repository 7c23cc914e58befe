import type { LottiePlayerProps } from '../../core/animation/LottiePlayer';
import { lottieDrawables } from '../../resources/lottieDrawables';
import type { MainTabName } from '../rootNavigation';
import type { ScreenGroup } from '../screenRow';
import { tabIconStills } from './tabIconStills';

/** The tabs' names: labels under their icons in every language, and the names tabs are opened by. */
export const MainTabNames = {
  Home: 'Home',
  Promotions: 'Promotions',
  Center: 'Center',
  Rewards: 'Rewards',
  MyAccount: 'My Account',
} as const satisfies Record<string, MainTabName>;

export type MainTab =
  | {
      name: MainTabName;
      /** The rows of this group make the tab's stack, the first row its first page. */
      group: ScreenGroup;
      icon: LottiePlayerProps['source'];
      /** The icon standing still, before animations start. */
      still: string;
      headerShown: boolean;
    }
  /** The Z button's place: no page of its own. */
  | { name: typeof MainTabNames.Center; group?: undefined };

/** The tabs in the order of their cells in the bar. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    name: MainTabNames.Home,
    group: 'homeTab',
    icon: lottieDrawables.LOTTIE_NAV_HOME,
    still: tabIconStills.HOME,
    headerShown: true,
  },
  {
    name: MainTabNames.Promotions,
    group: 'promotionsTab',
    icon: lottieDrawables.LOTTIE_NAV_PROMOTION,
    still: tabIconStills.PROMOTION,
    headerShown: true,
  },
  { name: MainTabNames.Center },
  {
    name: MainTabNames.Rewards,
    group: 'rewardsTab',
    icon: lottieDrawables.LOTTIE_NAV_REWARD,
    still: tabIconStills.REWARD,
    headerShown: true,
  },
  {
    name: MainTabNames.MyAccount,
    group: 'accountTab',
    icon: lottieDrawables.LOTTIE_NAV_ACCOUNT,
    still: tabIconStills.ACCOUNT,
    headerShown: false,
  },
];
