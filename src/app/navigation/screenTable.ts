import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { appFeatures } from '../features/appFeatures';
import { screensOf, type ScreensOf } from '../features/featureModule';
import type { ParamListOf, ScreenGroup, ScreenRow } from './screenRow';
import { splashScreen } from './shellScreens';

/** Every feature's table, in the features' order. Keys and route names are unique. */
export const featureScreenTables = appFeatures.flatMap(feature =>
  'screens' in feature ? [feature.screens] : [],
);

/** Every screen of the app by the name code uses for it. */
export const screenTable = screensOf(appFeatures) as ScreensOf<typeof appFeatures>;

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
