/*
 * Checks that a position request always resolves: to the real fix with isAllow true, or to one
 * fixed point with isAllow false. Each case queues one permission status and, where needed, one
 * behaviour of the location library, then compares the whole result. The failures covered run from
 * a refused or broken permission check to a library that reports an error, throws or stays silent.
 */
import Geolocation from '@react-native-community/geolocation';
import * as facility from 'react-native-permissions';
import { getCurrentUserGeoPosition } from './getCurrentUserGeoPosition';

const getCurrentPosition = jest.mocked(Geolocation.getCurrentPosition);
const check = jest.mocked(facility.check);

/**
 * Written out as numbers, not imported, so a change to the default point's constants fails these
 * tests.
 */
const fallback = { isAllow: false, lat: 13.7475274, long: 100.52513 };

const failWith = (code: number, message: string) =>
  getCurrentPosition.mockImplementationOnce((_success, error) =>
    error?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
  );

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts start at zero while the
  // library mock's default fix, which the first case relies on, survives.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getCurrentUserGeoPosition', () => {
  it('gives the fix with isAllow when permitted, asking one fix with the fixed options', async () => {
    check.mockResolvedValueOnce('granted');
    await expect(getCurrentUserGeoPosition()).resolves.toEqual({
      isAllow: true,
      lat: 13.7563,
      long: 100.5018,
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it.each(['denied', 'blocked', 'unavailable', 'limited'] as const)(
    'without permission (%s) gives the fall-back at once, with no prompt and no fix',
    async status => {
      check.mockResolvedValueOnce(status);
      await expect(getCurrentUserGeoPosition()).resolves.toEqual(fallback);
      expect(facility.request).not.toHaveBeenCalled();
      expect(getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  it('gives the fall-back when the permission check itself fails', async () => {
    check.mockRejectedValueOnce(new Error('native failure'));
    await expect(getCurrentUserGeoPosition()).resolves.toEqual(fallback);
  });

  it.each([
    [3, 'Location request timed out'],
    [2, 'No location provider available'],
    [1, 'Location permission was not granted'],
  ])('gives the fall-back when the fix fails with code %s', async (code, message) => {
    check.mockResolvedValueOnce('granted');
    failWith(code, message);
    await expect(getCurrentUserGeoPosition()).resolves.toEqual(fallback);
  });

  it('gives the fall-back after 15 s when the facility never answers', async () => {
    jest.useFakeTimers();
    check.mockResolvedValueOnce('granted');
    getCurrentPosition.mockImplementationOnce(() => {});
    let result: unknown = 'pending';
    // Not awaited: the promise can settle only once the fake clock moves.
    getCurrentUserGeoPosition().then(value => (result = value));
    // The async form also runs pending promise callbacks, which lets the permission check finish
    // and the 15,000 ms timer start; 14,999 + 1 then reaches it exactly.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(fallback);
  });

  it('gives the fall-back when the facility throws', async () => {
    check.mockResolvedValueOnce('granted');
    // A throw inside the promise executor becomes a rejection, so it ends in the same catch as a
    // reported error.
    getCurrentPosition.mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    await expect(getCurrentUserGeoPosition()).resolves.toEqual(fallback);
  });
});
