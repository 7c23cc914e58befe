import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { UserType } from '../../features/auth/authTypes';
import type { RouteId } from '../screenRow';

export type CtaValue = RouteId;

export class CtaStore {
  // Plain: the last call, for the one follow-up that reads it.
  ctaAction = '';
  ctaValue: CtaValue = '';
  ctaName: string | undefined = '';
  /** The native indoor map is open (iOS): the status bar shows light content meanwhile. */
  isIndoorMapOpen = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(
      this,
      { rootStore: false, ctaAction: false, ctaValue: false, ctaName: false },
      { autoBind: true },
    );
  }

  /**
   * Runs a server action with its value: opens a screen, a browser, another app, the dialler,
   * the share sheet or a native view. Each action is answered by the feature that declares it
   * (`cta` of its description); an action no feature answers is kept and does nothing.
   */
  call(action: string, value: CtaValue, name?: string, clubId?: CtaValue): void {
    // Kept also when a guest is refused or the action does nothing.
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
    const handler = this.rootStore.ctaHandlers.get(action);
    if (!handler || (handler.membersOnly && !this.checkUserType())) {
      return;
    }
    handler.run({ rootStore: this.rootStore, value, text: String(value), name, clubId });
  }

  /** False for a guest, who is asked to sign in or apply instead; a type not yet set passes. */
  checkUserType(): boolean {
    if (this.rootStore.authStore.userType !== UserType.guest) {
      return true;
    }
    this.rootStore.customModal(strings.default_error_title, strings.pop_up_login_or_apply);
    return false;
  }

  /** Only iOS draws the status bar over the indoor map. */
  setBarStyle(indoorMapOpen: boolean) {
    if (Platform.OS === 'ios') {
      this.isIndoorMapOpen = indoorMapOpen;
    }
  }

  resetStore() {
    this.ctaAction = '';
    this.ctaValue = '';
    this.ctaName = '';
  }
}
