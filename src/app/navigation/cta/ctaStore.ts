import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';
import type { RouteId } from '../routeParams';
import { push } from '../rootNavigation';
import { ScreenNames } from '../screenNames';
import { CTAAction } from './ctaAction';

export class CtaStore {
  // Plain: the last call, for the one follow-up that reads it.
  ctaAction = '';
  ctaValue: RouteId = '';
  ctaName: string | undefined = '';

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
  call(action: string, value: RouteId, name?: string, _clubId?: RouteId): void {
    this.ctaAction = action;
    this.ctaValue = value;
    this.ctaName = name;
    switch (action) {
      case CTAAction.open_ecoupon_category:
        push(ScreenNames.RewardListWithFilterScreen, { id: value, cateName: name });
        break;
      default:
        break;
    }
  }
}
