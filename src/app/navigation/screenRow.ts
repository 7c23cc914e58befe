import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

/** Ids come from the API, from links and from pushes, as numbers or texts. */
export type RouteId = string | number;

/** Which navigator carries a route, and in which group of the main stack. */
export type ScreenGroup =
  /** The main stack's one first screen: registered only while it is the chosen one. */
  | 'first'
  /** The main stack's groups, in their order. */
  | 'main'
  | 'zPin'
  | 'scanner'
  | 'coupon'
  | 'zClub'
  | 'zStar'
  /** The stacks of the tab bar's tabs. */
  | 'homeTab'
  | 'promotionsTab'
  | 'rewardsTab'
  | 'accountTab'
  /** The tabs of a member club. */
  | 'clubTabs'
  /** Named so that code and links can refer to it; no navigator registers it. */
  | 'nowhere';

// The navigation library hands each screen props of its own route; rows do not narrow them.
export type ScreenComponent = ComponentType<any>;

declare const paramsType: unique symbol;

/** Carries a route's parameter type for the type checker; it is nothing at run time. */
export type RouteParams<P> = { readonly [paramsType]: P };

export const routeParams = <P>(): RouteParams<P> => undefined as unknown as RouteParams<P>;

/**
 * One screen of the app. A feature declares its screens as a table of rows keyed by the name
 * code uses for the screen (`ScreenNames`); the navigator registers each row in its group.
 */
export type ScreenRow = {
  /** The route name: the screen is registered, opened and reported to analytics under it. */
  readonly name: string;
  readonly group: ScreenGroup;
  /**
   * Loads the screen when its route first opens:
   * `(): Promise<ScreenComponent> => import('./screens/X').then(m => m.X)` (the return type
   * keeps the table's type from depending on the screen's module).
   * The browser build fetches it then as a chunk of its own; a native bundle runs its module then.
   * Without it (or `getComponent`) the route opens on the shared placeholder.
   */
  readonly load?: () => Promise<ScreenComponent>;
  /**
   * For the splash only, drawn before anything else: gives the screen at once, its code part of
   * the start-up bundle. A `require` inside keeps the screen's module out of the table's imports.
   */
  readonly getComponent?: () => ScreenComponent;
  /** Settings of this screen; they go before those of its group. */
  readonly options?: NativeStackNavigationOptions;
  /** The route's parameters, as `routeParams<{ … }>()`; none when absent. */
  readonly params?: RouteParams<unknown>;
};

export type ScreenTable = Readonly<Record<string, ScreenRow>>;

type ParamsOf<Row> = Row extends { params: RouteParams<infer P> } ? P : undefined;

/** The parameter list of a table's routes, keyed by route name as the navigation library wants. */
export type ParamListOf<Table extends ScreenTable> = {
  -readonly [Key in keyof Table as Table[Key]['name']]: ParamsOf<Table[Key]>;
};

/** Swipe-back gesture off, sliding in from the bottom. */
export const slideUpNoGesture: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animation: 'slide_from_bottom',
};

/** No transition animation on Android, the platform's default elsewhere. */
export const androidNoAnimation: NativeStackNavigationOptions['animation'] =
  Platform.OS === 'android' ? 'none' : 'default';
