import { DeviceId } from '../../core/constants/appConstants';
import { AuthState } from './authTypes';
import { NO_POSITION } from './authParams';
import type {
  AuthRequestSource,
  FOpenParams,
  LoginParams,
  SkipLoginParams,
} from './authRequestTypes';
import { deviceParams, identityParams, positionParams } from './requestParts';

/** The first-open report sends empty texts where there is no position fix. */
const NO_FOPEN_POSITION = '';

type LoginSource = Pick<
  AuthRequestSource,
  | 'authState'
  | 'getSelectedInterestId'
  | 'vexa_id'
  | 'consent'
  | 'firebaseToken'
  | 'confirmPin'
  | 'foreigner'
  | 'identity'
  | 'refercode'
>;

/** Interests and the PIN go only with a member's first sign-in; a returning member sends no PIN. */
export async function getLoginParams(store: LoginSource): Promise<LoginParams> {
  const { lat, long } = await positionParams(NO_POSITION);
  const firstTime = store.authState === AuthState.firstTime;
  return {
    lat,
    long,
    ...(firstTime ? { interests: store.getSelectedInterestId } : {}),
    vexa_id: store.vexa_id,
    consent: store.consent,
    device: deviceParams(store),
    ...(firstTime ? { zpin: store.confirmPin } : {}),
    ...identityParams(store),
    refercode: store.refercode,
  };
}

export async function getSkipLoginParams(
  store: Pick<AuthRequestSource, 'firebaseToken'>,
): Promise<SkipLoginParams> {
  const { lat, long } = await positionParams(NO_POSITION);
  return { login_token: '', device: deviceParams(store), lat, long };
}

/** The member id given, null for a guest. */
export async function getFOpen(memberId: string | null): Promise<FOpenParams> {
  const { lat, long } = await positionParams(NO_FOPEN_POSITION);
  return { vexa_id: memberId, device_id: DeviceId, latitude: lat, longitude: long };
}
