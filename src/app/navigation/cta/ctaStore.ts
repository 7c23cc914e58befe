import type { RootStore } from '../../core/stores/rootStore';

export class CtaStore {
  constructor(readonly rootStore: RootStore) {}
}
