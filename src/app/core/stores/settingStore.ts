import { makeAutoObservable } from 'mobx';
import { strings } from '../strings';
import type { RootStore } from './rootStore';
import * as settingService from './settingService';

export class SettingStore {
  /** The body of the last successful system-setting reply. */
  systemSetting: unknown = null;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  /** True when the setting was loaded; undefined when no reply came at all (after a logout). */
  async getSystemSetting(): Promise<boolean | undefined> {
    const result = await this.rootStore.requests.run(
      'setting:system',
      settingService.getSystemSetting,
    );
    switch (result.kind) {
      case 'loggedOut':
      case 'dropped':
        return undefined;
      case 'ok':
        // Only a 200 counts; another 2xx is out of service like any failure.
        if (result.status === 200) {
          this.systemSetting = result.body;
          return true;
        }
        break;
      case 'rejected':
      case 'failed':
        break;
    }
    this.showOutOfService();
    return false;
  }

  private showOutOfService() {
    const { customModalStore } = this.rootStore;
    customModalStore.setModalDetail({
      title: strings.modal_title_error,
      body: strings.text_status_outofservice,
      positiveButton: {
        label: strings.button_close,
        action: () => customModalStore.setModalState(false),
      },
    });
  }
}
