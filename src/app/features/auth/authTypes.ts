export enum LoginState {
  notLogin = 0,
  loggedIn = 1,
  idle = 2,
}

/** Which one-time password the OTP page asks for. */
export enum OTPType {
  AUTHENTICATE = 0,
  FORGET_PIN = 1,
}

/** The step of setting or changing the Z OVA. */
export enum SetPinType {
  SetupZPin = 0,
  ConfirmPin = 1,
  ChangeZPin = 2,
  NewZPin = 3,
}
