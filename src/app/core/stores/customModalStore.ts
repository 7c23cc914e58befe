import { makeAutoObservable } from 'mobx';
import type { ModalModel } from './modalModel';
import type { RootStore } from './rootStore';

export class CustomModalStore {
  modalModel: ModalModel | null = null;
  modalState = false;
  /** Plain: nothing reads it. */
  canGoBack = false;

  // Built like every store, but keeps no reference to the root store.
  constructor(_rootStore: RootStore) {
    makeAutoObservable(this, { canGoBack: false }, { autoBind: true });
  }

  /** One slot: the newest record replaces the one on show. */
  setModalDetail(model: ModalModel | null | undefined) {
    if (model == null) {
      return;
    }
    this.modalModel = model;
    this.setModalState(true);
  }

  setModalState(state: boolean) {
    if (!state) {
      this.resetStore();
    }
    this.modalState = state;
  }

  setCanGoBack(flag: boolean) {
    this.canGoBack = flag;
  }

  resetStore() {
    this.modalModel = null;
    this.canGoBack = false;
  }
}
