import { DeviceInfoModel, type DeviceInfoRecord } from '../../core/constants/appConstants';
import { getCurrentUserGeoPosition } from '../../core/location/getCurrentUserGeoPosition';
import type { AuthRequestSource, IdentityParams, PositionParams } from './authRequestTypes';

export function identityParams({
  foreigner,
  identity,
}: Pick<AuthRequestSource, 'foreigner' | 'identity'>): IdentityParams {
  return foreigner ? { passport: identity } : { nationalid: identity };
}

/** A fresh device record with the push token the app root handed over (empty until then). */
export function deviceParams({
  firebaseToken,
}: Pick<AuthRequestSource, 'firebaseToken'>): DeviceInfoRecord {
  return { ...DeviceInfoModel(), push_token: firebaseToken };
}

/** One position fix as texts; `missing` stands for both when there is no real fix. */
export async function positionParams(missing: string): Promise<PositionParams> {
  const position = await getCurrentUserGeoPosition();
  return position.isAllow
    ? { lat: String(position.lat), long: String(position.long) }
    : { lat: missing, long: missing };
}
