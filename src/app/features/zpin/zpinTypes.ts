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
