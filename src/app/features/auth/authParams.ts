import dayjs from 'dayjs';
import type {
  ApplyParams,
  AuthRequestSource,
  ProfileParams,
  ProfileValues,
  UserCheckParams,
} from './authRequestTypes';
import { deviceParams, identityParams, positionParams } from './requestParts';

/** Without a position fix the sign-in and application bodies carry this in `lat` and `long`. */
export const NO_POSITION = '-';
const THAI_NATIONALITY = 'TH';

export function getUserParams(
  store: Pick<AuthRequestSource, 'contact' | 'refercode' | 'foreigner' | 'identity'>,
): UserCheckParams {
  return {
    contact: store.contact,
    refercode: store.refercode,
    foreigner: store.foreigner ? 'Y' : 'N',
    ...identityParams(store),
  };
}

/** The profile-check body; its store keeps it, since the application sends it again as it was. */
export function getProfileParams(
  store: Pick<AuthRequestSource, 'foreigner' | 'identity'>,
  values: ProfileValues,
): ProfileParams {
  return {
    firstname: values.firstname,
    lastname: values.lastname,
    mobile: values.mobile,
    email: values.email,
    occupation: values.occupation,
    nationality: store.foreigner ? values.nationality : THAI_NATIONALITY,
    gender: values.gender,
    kids: values.kids,
    birthdate: dayjs(values.birthdate).format('YYYYMMDD'),
    address: { postal: values.postcode },
    ...identityParams(store),
  };
}

export async function getApplyParams(
  store: Pick<
    AuthRequestSource,
    | 'profileParams'
    | 'getSelectedInterestId'
    | 'consent'
    | 'confirmPin'
    | 'firebaseToken'
    | 'refercode'
  >,
): Promise<ApplyParams> {
  const position = await positionParams(NO_POSITION);
  // Without an earlier profile check there are no profile fields.
  return {
    ...store.profileParams,
    interests: store.getSelectedInterestId,
    consent: store.consent,
    zpin: store.confirmPin,
    device: deviceParams(store),
    refercode: store.refercode,
    ...position,
  };
}
