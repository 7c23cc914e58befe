import type { RootStore } from '../../core/stores/rootStore';

export class SearchStore {
  constructor(readonly rootStore: RootStore) {}
}
