import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';

export class AuthStore {
  /** The device's push token, sent as `push_token` in the device record. */
  fcmToken = '';

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setFcmToken(token: string) {
    this.fcmToken = token;
  }
}
