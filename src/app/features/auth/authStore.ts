import { makeAutoObservable } from 'mobx';
import { clearAllData } from '../../core/storage/deviceStorage';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';

export class AuthStore {
  /** The device's push token, sent as `push_token` in the device record. */
  fcmToken = '';
  /** Maintenance mode: once on, it stays on for the run. */
  maMode = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setFcmToken(token: string) {
    this.fcmToken = token;
  }

  setMAMode(flag: boolean) {
    this.maMode = flag;
  }

  /** Shows the `errors` of a 500 reply; a reply without a body shows nothing. */
  error500Handler(body: unknown) {
    if (typeof body !== 'object' || body === null) {
      return;
    }
    const { errors } = body as { errors?: unknown };
    this.rootStore.customModal(
      strings.default_error_title,
      typeof errors === 'string' ? errors : '',
    );
  }

  async logout() {
    await clearAllData();
    this.rootStore.reset();
  }
}
