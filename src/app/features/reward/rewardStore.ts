import type { RootStore } from '../../core/stores/rootStore';

export class RewardStore {
  constructor(readonly rootStore: RootStore) {}
}
