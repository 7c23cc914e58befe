/*
 * Checks that a refused removal counts as done only when a follow-up read shows that the key is
 * absent.
 */
import { encryptedStore } from './encryptedStore';
import { encrypted, resetStores } from '../../../test-support/testStores';

beforeEach(resetStores);

describe('encryptedStore.removeItem', () => {
  it('counts a refused removal of a key that is not there as done', async () => {
    jest.spyOn(encrypted, 'removeItem').mockImplementation(() => Promise.reject(new Error('item not found')));

    await expect(encryptedStore.removeItem('jwt')).resolves.toBeUndefined();
  });

  it('fails when the key is still there after a refused removal', async () => {
    await encrypted.setItem('jwt', 'token');
    jest.spyOn(encrypted, 'removeItem').mockImplementation(() => Promise.reject(new Error('locked')));

    // The follow-up read finds the token, so the removal's own error is passed on to the caller.
    await expect(encryptedStore.removeItem('jwt')).rejects.toThrow('locked');
  });
});
