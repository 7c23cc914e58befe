import type { RootStore } from '../../core/stores/rootStore';

export class AccountStore {
  constructor(readonly rootStore: RootStore) {}
}
