import type { RootStore } from '../../core/stores/rootStore';

export class IndoorMapStore {
  constructor(readonly rootStore: RootStore) {}
}
