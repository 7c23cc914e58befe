import type { RootStore } from '../../core/stores/rootStore';

export class PromotionStore {
  constructor(readonly rootStore: RootStore) {}
}
