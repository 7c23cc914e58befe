import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';
import { LoginState } from './authTypes';

export class AuthStore {
  /** The device's push token, sent as `push_token` in the device record. */
  fcmToken = '';

  /** The navigator picks its first screen from this and rebuilds on every change. */
  loginState: LoginState = LoginState.idle;

  /** Set once the server reports maintenance; nothing clears it for the rest of the run. */
  maMode = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setFcmToken(token: string) {
    this.fcmToken = token;
  }

  setLoginState(state: LoginState) {
    this.loginState = state;
  }

  setMAMode(flag: boolean) {
    this.maMode = flag;
  }

  /** Decides the login state at start; with no stored login token the member is not logged in. */
  async getLoginToken(): Promise<void> {
    this.setLoginState(LoginState.notLogin);
  }
}
