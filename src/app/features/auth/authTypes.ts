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

/** Guest while no member id is stored. */
export enum UserType {
  guest = 'GUEST',
  member = 'MEMBER',
}

/** The road of the running sign-in. */
export enum AuthState {
  login = 0,
  apply = 1,
  firstTime = 2,
  forget_pin = 3,
}

/** The step of PIN set-up: the first entry or its confirmation. */
export enum PinState {
  SetupPin = 0,
  ConfirmPin = 1,
}

export type ConsentAnswer = 'Y' | 'N';

export type Consent = { P0: ConsentAnswer; P1: ConsentAnswer; P2: ConsentAnswer };

export type InterestRecord = {
  id: number | string;
  name: string;
  icon: string;
  selected: boolean;
};

/** One choice of a registration form list. */
export type ChoiceItem = { label: string; value: string };

/** A field error in the shape the sign-in and registration forms set on their fields. */
export type FieldError = { type: 'manual'; name: string; message: string };

export type OtpRecord = { ref: string; contact: string; message: string };
