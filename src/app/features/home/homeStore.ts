import type { RootStore } from '../../core/stores/rootStore';

export class HomeStore {
  constructor(readonly rootStore: RootStore) {}
}
