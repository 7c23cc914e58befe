import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { setNavigationChangeSource } from '../core/ui/navigationChanges';
import { setNavigationReadyCheck } from '../core/utilities/navigationReady';
import type { RootStackParamList } from './screenTable';

/** The container's reference, for code that has no navigation object of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

setNavigationReadyCheck(() => navigationRef.isReady());
setNavigationChangeSource(listener => navigationRef.addListener('state', listener));

type RouteNameOf = keyof RootStackParamList;

// A route opened without its parameter still opens, so the record is always optional here.
type ParamsArg<N extends RouteNameOf> = RootStackParamList[N] | undefined;

// A tab's stack is built when the tab is first shown: until then its routes are known only here.
const tabOfRoute = new Map<string, MainTabName>();
const builtTabs = new Set<MainTabName>();

/** The routes of a tab's stack, named by the tab bar once. */
export function registerTabRoutes(tab: MainTabName, routes: readonly string[]): void {
  routes.forEach(route => tabOfRoute.set(route, tab));
}

/** The tab bar says when a tab's stack is built and when it goes away. */
export function setTabBuilt(tab: MainTabName, built: boolean): void {
  if (built) {
    builtTabs.add(tab);
  } else {
    builtTabs.delete(tab);
  }
}

/** For a route of a tab whose stack is not built yet: opening the tab with the route above its first page. */
function throughUnbuiltTab(name: string, params: object | undefined) {
  const tab = tabOfRoute.get(name);
  return tab === undefined || builtTabs.has(tab)
    ? undefined
    : CommonActions.navigate(tab, { screen: name, params, initial: false });
}

/**
 * Opens the route, going back to its entry when the stack already holds one. Before the
 * container is ready (or while the stack is rebuilt) the call is dropped, not queued.
 */
export function navigate<N extends RouteNameOf>(name: N, params?: ParamsArg<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      throughUnbuiltTab(name, params ?? undefined) ??
        // `pop` makes the library go back to an entry already on the stack instead of adding one.
        CommonActions.navigate(name, params, { pop: true }),
    );
  }
}

/** Adds a new entry of the route on top, even when one of the same name is already there. */
export function push<N extends RouteNameOf>(name: N, params?: ParamsArg<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      throughUnbuiltTab(name, params ?? undefined) ?? StackActions.push(name, params),
    );
  }
}

/** Removes `count` entries from the top; the first entry of a stack always stays. */
export function pop(count?: number): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.pop(count));
  }
}

/** The main tab bar's tabs; they are no routes of the stack, so the table does not name them. */
export type MainTabName = 'Home' | 'Promotions' | 'Center' | 'Rewards' | 'My Account';

/** Switches the tab navigator in front to its tab of that name; only a tab navigator takes it. */
export function jumpTo(name: MainTabName): void;
export function jumpTo<N extends RouteNameOf>(name: N, params?: ParamsArg<N>): void;
export function jumpTo(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(TabActions.jumpTo(name, params));
  }
}
