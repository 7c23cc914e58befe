import type { RootStore } from '../../core/stores/rootStore';

export class ZPowerStore {
  constructor(readonly rootStore: RootStore) {}
}
