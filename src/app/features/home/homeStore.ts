import { makeAutoObservable } from 'mobx';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import type { RootStore } from '../../core/stores/rootStore';

/** The member record of the home feed, as far as the shell reads it. */
export type HomeUsers = {
  vexa_id?: string | number | null;
};

/** The app-wide pop-up as the pop-up reply gives it. */
export type PopUpNotification = {
  id?: string | number;
  image?: string;
  /** "new_version" marks the pop-up that asks for an app update. */
  type?: string;
  action?: { type?: string; value?: string | number };
};

export type PopUpResponse = { notification?: PopUpNotification | null };

export class HomeStore implements MemberDataHolder {
  /** The signed-in member; null for a guest or before the home feed has loaded. */
  users: HomeUsers | null = null;
  /** The app-wide pop-up is to be shown. */
  popupState = false;
  popupResponse: PopUpResponse | null = null;
  /** The reminder deck's expanded list is shown. */
  reminderDeckState = false;
  /** The centre button's menu of the tab bar is open. */
  zButtonState = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setLPopUpState(state: boolean) {
    this.popupState = state;
  }

  setReminderDeckState(state: boolean) {
    this.reminderDeckState = state;
  }

  /** Opening or closing the menu also folds the reminder list. */
  setZButtonState(open: boolean) {
    this.reminderDeckState = false;
    this.zButtonState = open;
  }

  clearMemberData() {
    this.users = null;
  }
}
