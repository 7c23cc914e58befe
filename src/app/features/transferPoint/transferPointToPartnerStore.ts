import type { RootStore } from '../../core/stores/rootStore';

export class TransferPointToPartnerStore {
  constructor(readonly rootStore: RootStore) {}
}
