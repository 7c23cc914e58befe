import { makeAutoObservable } from 'mobx';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { PinStatus } from '../zpin/zpinStore';
import { errorsFailedText, type Reply } from './authReplies';
import * as authService from './authService';
import { AuthState, PinState, SetPinType } from './authTypes';

/** The same text in both languages. */
export const PIN_MISMATCH = 'Password do not match';

const KEY = {
  check: 'pin.check',
  update: 'pin.update',
} as const;

/** The PIN as it is typed and confirmed, and what the server said of it: logout puts it back. */
const pinMemberFields = () => ({
  pinState: PinState.SetupPin as PinState,
  pinError: '',
  pinStatus: PinStatus.WAITING as PinStatus,

  createPin: '',
  confirmPin: '',
});

export interface PinStore extends ReturnType<typeof pinMemberFields> {}

/** The PIN of a new or first-time member, and the change of a member's PIN. */
export class PinStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, pinMemberFields);
    makeAutoObservable(
      this,
      { rootStore: false, createPin: false, confirmPin: false },
      { autoBind: true },
    );
  }

  resetPinStatus() {
    this.pinStatus = PinStatus.WAITING;
  }

  setActivePin() {
    this.pinStatus = PinStatus.WAITING;
  }

  /**
   * The first six digits open the confirmation; a matching confirmation sends the sign-up. Says
   * whether a confirmation matched, and hands over the sign-up it started.
   */
  setPin(pin: string): { matched: boolean; sent?: Promise<void> } {
    this.pinStatus = PinStatus.WAITING;
    if (this.pinState === PinState.SetupPin) {
      this.pinState = PinState.ConfirmPin;
      this.createPin = pin;
      push(ScreenNames.SetupPin, { type: SetPinType.ConfirmPin });
      return { matched: true };
    }
    this.confirmPin = pin;
    if (pin === this.createPin) {
      this.pinError = '';
      return { matched: true, sent: this.putAuthenticate() };
    }
    this.pinError = PIN_MISMATCH;
    return { matched: false };
  }

  setUpPinState() {
    this.pinState = PinState.SetupPin;
    this.pinError = '';
    this.createPin = '';
    this.confirmPin = '';
  }

  /** Started, not awaited here: the sign-in of a first-time member or the application. */
  putAuthenticate(): Promise<void> {
    const { authState, signIn, registration } = this.rootStore.authStore;
    switch (authState) {
      case AuthState.login:
      case AuthState.firstTime:
        return signIn.userLogin();
      case AuthState.apply:
        return registration.userApply();
      case AuthState.forget_pin:
        return Promise.resolve();
    }
  }

  /** The current PIN of a change: false when refused. */
  async checkZPin(pin: string): Promise<false | undefined> {
    this.pinError = '';
    const result = await this.rootStore.requests.run(
      KEY.check,
      () => authService.postZPin({ zpin: pin }),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          push(ScreenNames.SetupPin, { type: SetPinType.NewZPin });
          return undefined;
        }
        this.refusePin(result.body);
        return false;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /** The new PIN, after a change or a forgotten PIN: accepted, back to the settings. */
  async updateZPin(pin: string): Promise<void> {
    const result = await this.rootStore.requests.run(
      KEY.update,
      () => authService.patchZPin({ zpin: pin }),
      // A change the server made is kept, whatever came after it.
      { loading: true, keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          // Biometric unlock sends the kept PIN: it must be the new one from now on.
          await this.rootStore.zpinStore.replaceKeptPin(pin);
          navigate(ScreenNames.SettingScreen);
        } else {
          this.refusePin(result.body);
        }
        return;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  private refusePin(body: Reply) {
    this.pinStatus = PinStatus.FAILED;
    this.pinError = errorsFailedText(body);
  }
}
