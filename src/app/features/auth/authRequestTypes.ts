import type { DeviceInfoRecord } from '../../core/constants/appConstants';
import type { AuthState, Consent, InterestRecord } from './authTypes';

/** The identity number goes under one of two names: a passport for foreigners, else the Thai id. */
export type IdentityParams = { passport: string } | { nationalid: string };

/** A position as the sign-in bodies send it: decimal texts, or a stand-in without a fix. */
export type PositionParams = { lat: string; long: string };

export type UserCheckParams = {
  contact: string;
  refercode: string;
  foreigner: 'Y' | 'N';
} & IdentityParams;

/** What the personal-information form hands over. */
export type ProfileValues = {
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  occupation: string;
  /** Only passport holders choose one. */
  nationality?: string;
  /** 1 male, 2 female, 0 other. */
  gender: number;
  kids: boolean;
  birthdate: Date;
  postcode: string;
};

export type ProfileParams = {
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  occupation: string;
  nationality: string | undefined;
  gender: number;
  kids: boolean;
  /** YYYYMMDD, Gregorian. */
  birthdate: string;
  address: { postal: string };
} & IdentityParams;

export type ApplyParams = Partial<ProfileParams> &
  PositionParams & {
    interests: InterestRecord['id'][];
    consent: Consent | undefined;
    zpin: string;
    device: DeviceInfoRecord;
    refercode: string;
  };

export type LoginParams = PositionParams & {
  interests?: InterestRecord['id'][];
  vexa_id: string;
  consent: Consent | undefined;
  device: DeviceInfoRecord;
  zpin?: string;
  refercode: string;
} & IdentityParams;

export type SkipLoginParams = PositionParams & {
  login_token: '';
  device: DeviceInfoRecord;
};

export type FOpenParams = {
  vexa_id: string | null;
  device_id: string;
  latitude: string;
  longitude: string;
};

export type OtpParams = { otp: string; ref: string };

export type ZPinParams = { zpin: string };

export type LinkRefKeyParams = { vexa_id: string | null };

/** What the sign-in and application bodies are made of, gathered from the sign-in stores. */
export type AuthRequestSource = {
  authState: AuthState;
  contact: string;
  refercode: string;
  foreigner: boolean;
  identity: string;
  vexa_id: string;
  consent: Consent | undefined;
  confirmPin: string;
  firebaseToken: string;
  getSelectedInterestId: InterestRecord['id'][];
  /** The last profile-check body, sent again with the application. */
  profileParams: ProfileParams | null;
};
