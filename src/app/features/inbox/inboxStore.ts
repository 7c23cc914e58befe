import { makeAutoObservable } from 'mobx';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';

const inboxMemberFields = () => ({
  /** The dot on the home screen's inbox button; raised by the home feed, lowered only here. */
  hasUnreadMessage: false,
});

export interface InboxStore extends ReturnType<typeof inboxMemberFields> {}

export class InboxStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, inboxMemberFields);
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setHasUnreadMessage() {
    this.hasUnreadMessage = true;
  }
}
