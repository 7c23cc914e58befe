import { View } from 'react-native';
import auth from '../../sandbox/fixtures/auth.json';
import type { ServiceResult } from '../app/core/api/apiResponse';

type Measurable = { measureInWindow: (callback: (...box: number[]) => void) => void };

/**
 * Views answer `measureInWindow` with a field's box, as on a device: a drop-down opens its list
 * only once its field has been measured. Restore the spy it returns after the test.
 */
export function measureViewsAsOnDevice(): jest.SpyInstance {
  return jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation(callback => callback(20, 100, 330, 40));
}

/** The postcode lookup as the sandbox answers it: the codes of its fixture, else not found. */
export async function postcodeLookupAsInSandbox(code: string): Promise<ServiceResult> {
  return code in auth.addresses
    ? {
        status: 200,
        data: { code: 200, addresses: auth.addresses[code as keyof typeof auth.addresses] },
      }
    : { status: 404, data: auth.replies.postcodeNotFound };
}
