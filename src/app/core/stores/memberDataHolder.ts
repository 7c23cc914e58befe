/**
 * Logout must leave nothing of the member behind for the next person on the device. A store's
 * member fields come back from its factory (see `memberFields`); a store that must do more at
 * logout (stop a timer, clear a cache, go through its own reset) also implements
 * `clearMemberData`, which `reset` of the root store calls after the fields are reset; no list
 * to keep up to date. What belongs to the device (the push token, the first-time flag) or to
 * the run (maintenance and deep-link flags) stays. `resetStore` is not used for this: some
 * stores already have one that clears screen state.
 */
export interface MemberDataHolder {
  clearMemberData(): void;
}

export function holdsMemberData(store: unknown): store is MemberDataHolder {
  return (
    typeof store === 'object' &&
    store !== null &&
    typeof (store as Partial<MemberDataHolder>).clearMemberData === 'function'
  );
}
