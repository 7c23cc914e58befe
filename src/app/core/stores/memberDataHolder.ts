/**
 * Logout must leave nothing of the member behind for the next person on the device. Every
 * store that keeps anything of the signed-in member (profile, points, cards, codes, lists,
 * reminders, drafts of a form) implements `clearMemberData`, and `reset` of the root store
 * calls it on each store that has it; no list to keep up to date. It puts the member's fields
 * back to their logged-out values and leaves what belongs to the device (the push token, the
 * first-time flag) or to the run (maintenance and deep-link flags) alone. `resetStore` is not
 * used for this: some stores already have one that clears screen state.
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
