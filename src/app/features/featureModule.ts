import type { RootStore } from '../core/stores/rootStore';
import type { CTAActionName } from '../navigation/cta/ctaAction';
import type { RouteId, ScreenTable } from '../navigation/screenRow';

/** A store of the root store: built once, given the root store as its only argument. */
export type StoreClass<Store extends object = object> = new (rootStore: RootStore) => Store;

/**
 * Gives a store's class when the root store is built. A store module reaches navigation (its
 * routes), which reads this list, so the list must not import the store: the loader's `require`
 * runs at the root store's construction, after every module has loaded, as the splash screen's
 * `getComponent` does.
 *
 *     accountStore: () => (require('./accountStore') as typeof import('./accountStore')).AccountStore,
 */
export type StoreLoader<Store extends object = object> = () => StoreClass<Store>;

/** What a call-to-action handler is given: the root store and the action's value and names. */
export type CtaCall = {
  readonly rootStore: RootStore;
  readonly value: RouteId;
  /** The value as text, for addresses, numbers and links. */
  readonly text: string;
  /** The display name sent with the action (a category's, a reminder's). */
  readonly name: string | undefined;
  /** The club whose tab navigator the caller stands in. */
  readonly clubId: RouteId | undefined;
};

export type CtaHandler = (call: CtaCall) => void;

/** A handler, or one that a guest is refused (asked to sign in or apply instead). */
export type CtaRow = CtaHandler | { readonly membersOnly: true; readonly run: CtaHandler };

export const membersOnly = (run: CtaHandler) => ({ membersOnly: true, run } as const);

/**
 * One feature of the app, as the root store, the navigator and the call-to-action dispatcher
 * see it. Each folder under `features/` exports one; `appFeatures` lists them.
 */
export type FeatureModule = {
  readonly name: string;
  /** Its root-store members, by member name, in their creation order. */
  readonly stores?: Readonly<Record<string, StoreLoader>>;
  /** Its screens (see `ScreenRow`). */
  readonly screens?: ScreenTable;
  /** The server's call-to-action names it answers; each name belongs to one feature only. */
  readonly cta?: Readonly<Partial<Record<CTAActionName, CtaRow>>>;
};

type StoresOfOne<Feature> = Feature extends { stores: infer Stores }
  ? {
      readonly [Name in keyof Stores]: Stores[Name] extends StoreLoader<infer Store>
        ? Store
        : never;
    }
  : unknown;

/** The root store's members that a list of features brings, typed by their classes. */
export type StoresOf<Features extends readonly FeatureModule[]> = Features extends readonly [
  infer First,
  ...infer Rest extends readonly FeatureModule[],
]
  ? StoresOfOne<First> & StoresOf<Rest>
  : unknown;

type ScreensOfOne<Feature> = Feature extends { screens: infer Screens } ? Screens : unknown;

/** Every screen row of a list of features, by key. */
export type ScreensOf<Features extends readonly FeatureModule[]> = Features extends readonly [
  infer First,
  ...infer Rest extends readonly FeatureModule[],
]
  ? ScreensOfOne<First> & ScreensOf<Rest>
  : unknown;

function claimOnce(seen: Map<string, string>, key: string, feature: string, what: string) {
  const owner = seen.get(key);
  if (owner !== undefined) {
    throw new Error(`${what} "${key}" belongs to both ${owner} and ${feature}`);
  }
  seen.set(key, feature);
}

/** The stores' classes by member name, in list order; a member name may appear once. */
export function storeClassesOf(features: readonly FeatureModule[]): [string, StoreClass][] {
  const seen = new Map<string, string>();
  return features.flatMap(feature =>
    Object.entries(feature.stores ?? {}).map(([member, load]): [string, StoreClass] => {
      claimOnce(seen, member, feature.name, 'The store');
      return [member, load()];
    }),
  );
}

/** Every screen row of the features, by key; a key may appear once. */
export function screensOf(features: readonly FeatureModule[]): ScreenTable {
  const seen = new Map<string, string>();
  const table: Record<string, ScreenTable[string]> = {};
  for (const feature of features) {
    for (const [key, row] of Object.entries(feature.screens ?? {})) {
      claimOnce(seen, key, feature.name, 'The screen');
      table[key] = row;
    }
  }
  return table;
}

/**
 * The handlers by action name. A map, not a record: an action name comes from the server, and a
 * name such as "constructor" must find nothing.
 */
export function ctaTableOf(
  features: readonly FeatureModule[],
): ReadonlyMap<string, { run: CtaHandler; membersOnly: boolean }> {
  const table = new Map<string, { run: CtaHandler; membersOnly: boolean }>();
  const seen = new Map<string, string>();
  for (const feature of features) {
    for (const [action, row] of Object.entries<CtaRow | undefined>(feature.cta ?? {})) {
      if (row) {
        claimOnce(seen, action, feature.name, 'The action');
        table.set(
          action,
          typeof row === 'function' ? { run: row, membersOnly: false } : { ...row },
        );
      }
    }
  }
  return table;
}
