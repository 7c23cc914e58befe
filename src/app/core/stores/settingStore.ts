import { makeAutoObservable } from 'mobx';
import { isApiFailure } from '../api/apiResponse';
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
    const response = await settingService.getSystemSetting();
    if (response === null) {
      return undefined;
    }
    if (!isApiFailure(response) && response.status === 200) {
      this.systemSetting = response.data;
      return true;
    }
    const { customModalStore } = this.rootStore;
    customModalStore.setModalDetail({
      title: strings.modal_title_error,
      body: strings.text_status_outofservice,
      positiveButton: {
        label: strings.button_close,
        action: () => customModalStore.setModalState(false),
      },
    });
    return false;
  }
}
