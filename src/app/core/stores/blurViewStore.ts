/*
 * Holds an observable show flag that stays undefined until setBlurView, a bound MobX action, first
 * sets it.
 */
import { makeAutoObservable } from 'mobx';
import type { RootStore } from './rootStore';

export class BlurViewStore {
  isShow: boolean | undefined = undefined;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  setBlurView(isShow: boolean) {
    this.isShow = isShow;
  }
}
