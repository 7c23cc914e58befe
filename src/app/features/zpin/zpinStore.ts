import type { RootStore } from '../../core/stores/rootStore';

export class ZPinStore {
  constructor(readonly rootStore: RootStore) {}
}
