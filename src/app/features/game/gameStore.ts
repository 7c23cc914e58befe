import type { RootStore } from '../../core/stores/rootStore';

export class GameStore {
  constructor(readonly rootStore: RootStore) {}
}
