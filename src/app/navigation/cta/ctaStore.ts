import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import type { RootStore } from '../../core/stores/rootStore';
import { push } from '../rootNavigation';
import type { RouteId } from '../screenRow';
import { ScreenNames } from '../screenNames';
import { CTAAction } from './ctaAction';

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
   * Runs a server action with its value. Only the actions of the features built so far are
   * dispatched here; any other action name is kept and does nothing.
   */
  call(action: string, value: CtaValue, name?: string, _clubId?: CtaValue): void {
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
    switch (action) {
      case CTAAction.open_item:
        push(ScreenNames.PromotionDetail, { id: value });
        break;
      case CTAAction.open_ecoupon:
        push(ScreenNames.RewardDetailScreen, { id: value });
        break;
      case CTAAction.open_ecoupon_category:
        push(ScreenNames.RewardListWithFilterScreen, { id: value, cateName: name });
        break;
      default:
        break;
    }
  }

  /** Only iOS draws the status bar over the indoor map. */
  setBarStyle(indoorMapOpen: boolean) {
    if (Platform.OS === 'ios') {
      this.isIndoorMapOpen = indoorMapOpen;
    }
  }
}
