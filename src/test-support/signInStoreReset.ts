import type MockAdapter from 'axios-mock-adapter';
import type { RootStore } from '../app/core/stores/rootStore';
import { strings } from '../app/core/strings';
import { AuthState, LoginState } from '../app/features/auth/authTypes';
import { resetApiTest } from './apiAdapterMock';

/**
 * Before each test of the sign-in store against a mocked adapter: the start of `resetApiTest`,
 * then a signed-out store on the registration road, no modal or loading overlay, English texts.
 */
export async function resetSignInStore(root: RootStore, api: MockAdapter): Promise<void> {
  await resetApiTest(api);
  root.reset();
  Object.assign(root.authStore, {
    authState: AuthState.apply,
    loginState: LoginState.notLogin,
    userType: null,
  });
  root.customModalStore.setModalState(false);
  root.setLoadingState(false);
  strings.setLanguage('en');
}
