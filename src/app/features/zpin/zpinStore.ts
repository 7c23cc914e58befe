import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/stores/rootStore';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';

export enum PinStatus {
  WAITING = 0,
  PASSED = 1,
  FAILED = 2,
}

/** Why the Z OVA was asked for; the waiting screen goes on only for its own type. */
export enum RequestType {
  AUTH = 0,
  REDEEM = 1,
  CUSTOM_REDEEM = 2,
  UPDATE_PROFILE = 3,
  QO_VOUCHER = 4,
  TRANSFER_POINT = 5,
  UPDATE_CONTACT = 6,
  BIOMETRICS = 7,
}

export class ZPinStore {
  pinStatus: PinStatus = PinStatus.WAITING;
  requestType: RequestType = RequestType.AUTH;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false }, { autoBind: true });
  }

  /** Opens the PIN check for a reason; only the screen waiting with that reason goes on. */
  requestZPin(type: RequestType = RequestType.AUTH) {
    this.pinStatus = PinStatus.WAITING;
    this.requestType = type;
    navigate(ScreenNames.ZPinScreen);
  }
}
