/**
 * A store's member data comes from one factory of start values, used by the constructor and by
 * the logout reset, so a field added to the factory cannot be forgotten by the reset.
 *
 *   const accountMemberFields = () => ({ currentPoint: '0' as PointBalance, card: null as Card | null });
 *   export interface AccountStore extends ReturnType<typeof accountMemberFields> {}
 *   export class AccountStore {
 *     constructor(readonly rootStore: RootStore) {
 *       initMemberFields(this, accountMemberFields); // before makeAutoObservable
 *       makeAutoObservable(this, { rootStore: false }, { autoBind: true });
 *     }
 *   }
 *
 * `reset` of the root store puts every registered store's fields back to the factory's values;
 * a store that must do more at logout (stop a timer, clear a cache) also implements
 * `clearMemberData` (see `MemberDataHolder`), which runs after its fields are reset.
 */
type Factory = () => object;

const factories = new WeakMap<object, Factory>();

export function initMemberFields<S extends object, F extends object>(
  store: S & Partial<F>,
  factory: () => F,
): void {
  factories.set(store, factory);
  Object.assign(store, factory());
}

/** Back to the start values; false when the store has no member fields. */
export function resetMemberFields(store: object): boolean {
  const factory = factories.get(store);
  if (!factory) {
    return false;
  }
  Object.assign(store, factory());
  return true;
}

/** The factory a store registered, for tests that compare a store with its start values. */
export function memberFieldsFactoryOf(store: object): Factory | undefined {
  return factories.get(store);
}
