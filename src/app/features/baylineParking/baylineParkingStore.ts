import type { RootStore } from '../../core/stores/rootStore';

export class BaylineParkingStore {
  constructor(readonly rootStore: RootStore) {}
}
