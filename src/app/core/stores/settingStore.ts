import { makeAutoObservable } from 'mobx';
import type { RootStore } from './rootStore';

export class SettingStore {
  systemSetting: unknown = null;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }
}
