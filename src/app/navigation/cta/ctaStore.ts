import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import type { RootStore } from '../../core/stores/rootStore';

export type CtaValue = string | number;

export class CtaStore {
  /** The last call, for the follow-ups that need it; not observed. */
  ctaAction = '';
  ctaValue: CtaValue = '';
  ctaName: string | undefined = '';
  /** The native indoor map is open (iOS): the status bar shows light content meanwhile. */
  isIndoorMapOpen = false;

  constructor(readonly rootStore: RootStore) {
    // `call` stays a plain method: it only records the call in fields nothing observes.
    makeAutoObservable(
      this,
      { rootStore: false, ctaAction: false, ctaValue: false, ctaName: false, call: false },
      { autoBind: true },
    );
  }

  /** Keeps the action, its value and its display name; the club id is not kept. */
  call(action: string, value: CtaValue, name?: string, _clubId?: CtaValue) {
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
  }

  /** Only iOS draws the status bar over the indoor map. */
  setBarStyle(indoorMapOpen: boolean) {
    if (Platform.OS === 'ios') {
      this.isIndoorMapOpen = indoorMapOpen;
    }
  }
}
