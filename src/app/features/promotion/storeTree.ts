import type { Mall, MallGroup, PromotionId } from './promotionTypes';

/** A shop inside a group of the filter's store tree. */
export type StoreTreeChild = Mall & {
  parentPosition: number;
  parentId: PromotionId;
  selected: boolean;
};

/** A top-level entry of the filter's store tree: a mall, or a group of them. */
export type StoreTreeEntry = Omit<MallGroup, 'malls'> & {
  position: number;
  selected: boolean;
  malls?: StoreTreeChild[];
};

/** The tree as the sheet draws it: the store's mall list with every mark off. */
export function buildStoreTree(mallList: readonly MallGroup[]): StoreTreeEntry[] {
  return mallList.map((entry, position) => ({
    ...entry,
    position,
    selected: false,
    malls: entry.malls?.map(child => ({
      ...child,
      parentPosition: position,
      parentId: entry.id,
      selected: false,
    })),
  }));
}

/** Flips the mark of a top-level entry, or of one child when `childId` is given. */
export function flipMark(
  tree: readonly StoreTreeEntry[],
  position: number,
  childId?: PromotionId,
): StoreTreeEntry[] {
  return tree.map(entry => {
    if (entry.position !== position) {
      return entry;
    }
    if (childId === undefined) {
      return { ...entry, selected: !entry.selected };
    }
    return {
      ...entry,
      malls: entry.malls?.map(child =>
        child.id === childId ? { ...child, selected: !child.selected } : child,
      ),
    };
  });
}

/** The chosen ids in marking order: a new id goes last, a chosen one leaves. */
export function toggleId(ids: readonly PromotionId[], id: PromotionId): PromotionId[] {
  return ids.includes(id) ? ids.filter(entry => entry !== id) : [...ids, id];
}
