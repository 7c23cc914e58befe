import type { RootStore } from '../../core/stores/rootStore';

export class InboxStore {
  constructor(readonly rootStore: RootStore) {}
}
