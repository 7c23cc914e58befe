import type { RootStore } from '../../core/stores/rootStore';

export class ZClubStore {
  constructor(readonly rootStore: RootStore) {}
}
