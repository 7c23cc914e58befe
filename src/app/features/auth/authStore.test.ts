import { getStringValue, setStringValue } from '../../core/storage/deviceStorage';
import { getRootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { ZStarStore } from '../zstar/zStarStore';

// Spied before the stores are built: their actions are bound from the prototype then.
const resetZStar = jest.spyOn(ZStarStore.prototype, 'resetStore');
const rootStore = getRootStore();
const { authStore, customModalStore } = rootStore;

beforeEach(() => {
  strings.setLanguage('en');
  customModalStore.setModalState(false);
});

describe('error500Handler', () => {
  it('shows the errors of the body under "Somethings went wrong"', () => {
    authStore.error500Handler({ code: 500, errors: 'Server down' });
    expect(customModalStore.modalState).toBe(true);
    expect(customModalStore.modalModel).toMatchObject({
      title: 'Somethings went wrong',
      body: 'Server down',
    });
  });

  it.each([undefined, null, '', '<html>Bad gateway</html>'])(
    'shows nothing for the body %p',
    body => {
      authStore.error500Handler(body);
      expect(customModalStore.modalState).toBe(false);
    },
  );
});

describe('setMAMode', () => {
  it('turns maintenance mode on', () => {
    expect(authStore.maMode).toBe(false);
    authStore.setMAMode(true);
    expect(authStore.maMode).toBe(true);
  });
});

describe('logout', () => {
  it('removes every stored key but "first_time" and resets the root store', async () => {
    await setStringValue('jwt', 'jwt-1');
    await setStringValue('login_token', 'login-1');
    await setStringValue('vexa_id', '42');
    await setStringValue('first_time', 'true');

    await authStore.logout();

    expect(await getStringValue('jwt')).toBeNull();
    expect(await getStringValue('login_token')).toBeNull();
    expect(await getStringValue('vexa_id')).toBeNull();
    expect(await getStringValue('first_time')).toBe('true');
    expect(resetZStar).toHaveBeenCalledTimes(1);
  });
});
