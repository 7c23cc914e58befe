import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { accountScreens } from '../features/account/accountScreens';
import { authScreens } from '../features/auth/authScreens';
import { baylineParkingScreens } from '../features/baylineParking/baylineParkingScreens';
import { gameScreens } from '../features/game/gameScreens';
import { homeScreens } from '../features/home/homeScreens';
import { inboxScreens } from '../features/inbox/inboxScreens';
import { promotionScreens } from '../features/promotion/promotionScreens';
import { rewardScreens } from '../features/reward/rewardScreens';
import { scannerScreens } from '../features/scanner/scannerScreens';
import { searchScreens } from '../features/search/searchScreens';
import { transferPointScreens } from '../features/transferPoint/transferPointScreens';
import { zClubScreens } from '../features/zclub/zClubScreens';
import { zpinScreens } from '../features/zpin/zpinScreens';
import { zPowerScreens } from '../features/zpower/zPowerScreens';
import { zStarScreens } from '../features/zstar/zStarScreens';
import type { ParamListOf, ScreenGroup, ScreenRow } from './screenRow';
import { shellScreens, splashScreen } from './shellScreens';

/** Every feature's table; a new feature adds its own here once. Keys and route names are unique. */
export const featureScreenTables = [
  authScreens,
  zpinScreens,
  shellScreens,
  promotionScreens,
  searchScreens,
  rewardScreens,
  transferPointScreens,
  accountScreens,
  inboxScreens,
  zPowerScreens,
  scannerScreens,
  baylineParkingScreens,
  gameScreens,
  homeScreens,
  zClubScreens,
  zStarScreens,
] as const;

type Merged<Tables extends readonly object[]> = Tables extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/** Every screen of the app by the name code uses for it. */
export const screenTable = Object.assign({}, ...featureScreenTables) as Merged<
  typeof featureScreenTables
>;

type Table = typeof screenTable;
export type ScreenKey = keyof Table;
export type RouteName = Table[ScreenKey]['name'];

/** Parameter list keyed by route name, as the navigation library expects it. */
export type RootStackParamList = ParamListOf<Table> & { [splashScreen.name]: undefined };

type RouteOf<Screen extends ScreenKey | keyof RootStackParamList> = Screen extends ScreenKey
  ? Table[Screen]['name']
  : Screen;

/** The props a screen receives, its `route.params` typed: `ScreenProps<'RewardDetailScreen'>`. */
export type ScreenProps<Screen extends ScreenKey | keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, RouteOf<Screen>>;

/** The rows of one group, in table order. */
export function rowsIn(group: ScreenGroup): ScreenRow[] {
  return Object.values<ScreenRow>(screenTable).filter(row => row.group === group);
}
