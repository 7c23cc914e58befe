/*
 * Checks that `isNavigationReady` follows `navigationRef.isReady()` on every call instead of
 * remembering its first answer; importing `rootNavigation` makes the connection.
 */
import { isNavigationReady } from '../core/utilities/navigationReady';
import { navigationRef } from './rootNavigation';

afterEach(() => jest.restoreAllMocks());

it('answers the readiness asked from below navigation with the container reference', () => {
  const isReady = jest.spyOn(navigationRef, 'isReady');
  isReady.mockReturnValue(false);
  expect(isNavigationReady()).toBe(false);
  isReady.mockReturnValue(true);
  expect(isNavigationReady()).toBe(true);
});
