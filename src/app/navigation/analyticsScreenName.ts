import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

type NameParams = { query?: unknown; id?: unknown; clubId?: unknown };

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The analytics name of a route: its first "[name]" becomes `query`, its first "[id]" becomes
 * `id` (the empty text when absent), and a `clubId` adds "_" and the club id at the end.
 */
export function formScreenName(routeName: string, params?: object): string {
  const { query, id, clubId } = (params ?? {}) as NameParams;
  // A replacer function keeps "$" patterns in ids and queries literal.
  let name = routeName.replace('[name]', () => asText(query));
  name = name.replace('[id]', () => asText(id));
  const club = asText(clubId);
  return club === '' ? name : `${name}_${club}`;
}

/** The route in front: the focused route of the innermost focused navigator. */
export function getFrontRouteName(
  state: AnyState | undefined,
): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) {
      return name;
    }
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * The analytics name after a change of navigation state: the name of the route in front,
 * filled with the parameters of the main stack's topmost entry (so a nested tab page reports
 * the club of its club-tab entry). None while the container holds no state.
 */
export function getAnalyticsScreenName(
  state: AnyState | undefined,
): string | undefined {
  if (!state) {
    return undefined;
  }
  const top = state.routes[state.index ?? state.routes.length - 1];
  const front = getFrontRouteName(state);
  if (!top || front === undefined) {
    return undefined;
  }
  return formScreenName(front, top.params);
}
