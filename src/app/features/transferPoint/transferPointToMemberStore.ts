import type { RootStore } from '../../core/stores/rootStore';

export class TransferPointToMemberStore {
  constructor(readonly rootStore: RootStore) {}
}
