import { makeAutoObservable } from 'mobx';
import { analyticsService } from '../../core/analytics/analyticsService';
import type { ServiceResult } from '../../core/api/apiResponse';
import { isAccepted } from '../../core/api/apiResult';
import { clearAllData, getStringValue, setStringValue } from '../../core/constants/appConstants';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { migrateStorageToEncryptedStorage } from '../../core/storage/encryptedStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields, resetMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import type { Language } from '../../resources/strings/stringTable';
import { errorsText, idText, isRecord, textsOf, userOf, type Reply } from './authReplies';
import type { AuthRequestSource } from './authRequestTypes';
import { AuthState, LoginState, UserType } from './authTypes';
import { getLinkRefKeyAPI } from './linkRefKeyService';
import { getFOpen } from './loginParams';
import * as loginService from './loginService';
import { PinStore } from './pinStore';
import { RegistrationStore } from './registrationStore';
import { SignInStore } from './signInStore';

export { AuthState, LoginState, OTPType, PinState, SetPinType, UserType } from './authTypes';
export { PinStatus, RequestType } from '../zpin/zpinStore';

const DEFAULT_LANGUAGE: Language = 'th';
const GUEST_ANALYTICS_ID = 'guest';
/** Between setting the login state to idle and reading the stored login again. */
export const RELOAD_LOGIN_DELAY_MS = 200;

/** The first-open report counts days in Thai time. */
const UTC7_OFFSET_MS = 7 * 60 * 60 * 1000;

const KEY = {
  signIn: 'auth.signIn',
  deactivate: 'auth.deactivate',
  linkRefKey: 'auth.linkRefKey',
} as const;

/**
 * The session's member data: logout puts it back. The push token, the invitation code received
 * by link and the run's flags stay, and the login state and sign-in road are left to logout
 * itself.
 */
const authMemberFields = () => ({
  jwtToken: null as string | null,
});

export interface AuthStore extends ReturnType<typeof authMemberFields> {}

/**
 * The session: the stored login, the member or guest signed in, logout and the run's flags. It
 * holds the ways in: the identity check and sign-ins, the registration and the PIN.
 */
export class AuthStore implements MemberDataHolder {
  loginState: LoginState = LoginState.idle;
  authState: AuthState = AuthState.apply;
  userType: UserType | null = null;
  maMode = false;
  deepLinkMode = false;
  isReferCode = false;
  refCode = '';

  // Plain field: read when needed, its changes are not observed.
  firebaseToken = '';

  readonly signIn: SignInStore;
  readonly registration: RegistrationStore;
  readonly pin: PinStore;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, authMemberFields);
    this.signIn = new SignInStore(rootStore);
    this.registration = new RegistrationStore(rootStore);
    this.pin = new PinStore(rootStore);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        signIn: false,
        registration: false,
        pin: false,
        firebaseToken: false,
        jwtToken: false,
        // Getters over plain fields stay plain, so no cached value outlives a change.
        fcmToken: false,
        jwt: false,
        requestSource: false,
      },
      { autoBind: true },
    );
  }

  /** The parts' member data goes with the session's (the root store's reset reaches this one). */
  clearMemberData() {
    for (const part of [this.signIn, this.registration, this.pin]) {
      resetMemberFields(part);
    }
  }

  get fcmToken(): string {
    return this.firebaseToken;
  }

  get jwt(): string | null {
    return this.jwtToken;
  }

  get isDeepLink(): boolean {
    return this.deepLinkMode;
  }

  /** What the sign-in and application bodies are made of, from the session and its parts. */
  requestSource(): AuthRequestSource {
    const { signIn, registration, pin } = this;
    return {
      authState: this.authState,
      contact: signIn.contact,
      refercode: signIn.refercode,
      foreigner: signIn.foreigner,
      identity: signIn.identity,
      vexa_id: signIn.vexa_id,
      consent: registration.consent,
      confirmPin: pin.confirmPin,
      firebaseToken: this.firebaseToken,
      getSelectedInterestId: registration.getSelectedInterestId,
      profileParams: registration.profileParams,
    };
  }

  setLoginState(state: LoginState) {
    this.loginState = state;
  }

  /** Reads the stored login; the login state changes last, once language and user type are set. */
  async getLoginToken(): Promise<void> {
    await this.getAppLang();
    await this.getUserType();
    await this.setProfileId();
    const loginToken = await getStringValue(STORAGE_KEYS.LOGIN_TOKEN);
    // A guest's login token is the empty text: it still counts as logged in.
    this.setLoginState(loginToken == null ? LoginState.notLogin : LoginState.loggedIn);
    await migrateStorageToEncryptedStorage();
  }

  async getAppLang(): Promise<void> {
    const stored = await getStringValue(STORAGE_KEYS.APP_LANGUAGE);
    if (stored) {
      await strings.loadLanguage(stored as Language);
      strings.setLanguage(stored as Language);
      return;
    }
    await setStringValue(STORAGE_KEYS.APP_LANGUAGE, DEFAULT_LANGUAGE);
    strings.setLanguage(DEFAULT_LANGUAGE);
  }

  /** Idle at once and the stored login read again later; earlier timers are not cancelled. */
  async resetAppLang(): Promise<void> {
    this.setLoginState(LoginState.idle);
    setTimeout(() => {
      this.getLoginToken();
    }, RELOAD_LOGIN_DELAY_MS);
  }

  async getUserType(): Promise<void> {
    const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    this.userType = vexaId ? UserType.member : UserType.guest;
    // Analytics failures must not hold up the start; a missing native module throws at once.
    try {
      await analyticsService.setUserId(vexaId || GUEST_ANALYTICS_ID);
    } catch {
      // The login state is still read.
    }
  }

  async setProfileId(): Promise<void> {
    const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    if (vexaId) {
      SFMCSdk.setContactKey(vexaId);
    }
  }

  async logout(): Promise<void> {
    await clearAllData();
    this.rootStore.reset();
    this.authState = AuthState.login;
    await this.resetAppLang();
    this.rootStore.accountStore.setCurrentPoint('0');
  }

  setMAMode(flag: boolean) {
    this.maMode = flag;
  }

  setDeepLinkMode(flag: boolean) {
    this.deepLinkMode = flag;
  }

  /** The sign-in screen reacts to the flip, so the same code twice still fills its field twice. */
  setRefCode(code: string) {
    this.isReferCode = !this.isReferCode;
    this.refCode = code;
  }

  setFcmToken(token: string) {
    this.firebaseToken = token;
  }

  /** Kept in memory only; requests read their JWT from storage. */
  setJwtToken(jwt: string) {
    this.jwtToken = jwt;
  }

  /**
   * Sends a sign-in (or the application) under the loading overlay, which covers the position fix
   * that the body waits for, and keeps the session it opens. Only the application reads a
   * refusal (401); the sign-ins pass nothing for it.
   */
  async signInWith(
    request: () => Promise<ServiceResult>,
    member: boolean,
    onRefused?: (body: Reply) => void,
  ): Promise<void> {
    // A session the server opened is kept, whatever came after it; a logout still drops it.
    const result = await this.rootStore.requests.run(KEY.signIn, request, {
      loading: true,
      keepOvertaken: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 201) {
          await this.keepSignIn(userOf(result.body), member);
        } else if (result.code === 422) {
          this.error422Handler(result.body);
        } else if (result.code === 401) {
          onRefused?.(result.body);
        }
        return;
      case 'failed':
        this.rootStore.showNoReplyError();
        return;
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  /** Tokens go to the encrypted store (the storage keeps "jwt" and "login_token" there only). */
  private async keepSignIn(user: Record<string, unknown>, member: boolean) {
    if (typeof user.jwt === 'string' && user.jwt !== '') {
      this.setJwtToken(user.jwt);
      await setStringValue(STORAGE_KEYS.JWT, user.jwt);
    }
    if (user.login_token != null) {
      await setStringValue(STORAGE_KEYS.LOGIN_TOKEN, String(user.login_token));
    }
    if (member) {
      if (user.vexa_id != null) {
        await setStringValue(STORAGE_KEYS.VEXA_ID, String(user.vexa_id));
      }
      this.signIn.vexa_id = idText(user.vexa_id);
    }
    await this.getUserType();
    if (member) {
      await this.setProfileId();
    }
    this.setLoginState(LoginState.loggedIn);
  }

  /** The member stays signed in unless the server confirms the deletion. */
  async userDeactivate(): Promise<void> {
    const result = await this.rootStore.requests.run(KEY.deactivate, loginService.putDeactivate, {
      loading: true,
      keepOvertaken: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (isAccepted(result)) {
          await this.logout();
        } else {
          this.showError(errorsText(result.body));
        }
        return;
      case 'failed':
        this.showError('');
        return;
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  /** The day's first-open report, once per calendar day in Thai time; the reply is not read. */
  async callApiFOpen(memberId: string | null): Promise<void> {
    const now = new Date(Date.now() + UTC7_OFFSET_MS).toISOString();
    const stored = await getStringValue(STORAGE_KEYS.FIRST_LOGIN_DAY_TIME);
    if (stored != null && this.checkSameDate(stored, now)) {
      return;
    }
    // Kept before the request: a report that fails is not sent again that day.
    await setStringValue(STORAGE_KEYS.FIRST_LOGIN_DAY_TIME, now);
    await loginService.postFOpen(await getFOpen(memberId));
  }

  /** True when both times fall on the same UTC date; a text that is no time matches nothing. */
  checkSameDate(first: string, second: string): boolean {
    const dateOf = (text: string) => {
      const time = new Date(text);
      return Number.isNaN(time.getTime()) ? null : time.toISOString().split('T')[0];
    };
    const date = dateOf(first);
    return date != null && date === dateOf(second);
  }

  /** The key the call-to-action links append, or null after the error modal. */
  async getLinkRefKey(): Promise<string | null> {
    const vexaId = await getStringValue(STORAGE_KEYS.VEXA_ID);
    const result = await this.rootStore.requests.run(
      KEY.linkRefKey,
      () => getLinkRefKeyAPI({ vexa_id: vexaId }),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const data = result.code === 200 && isRecord(result.body?.data) ? result.body.data : {};
        if (typeof data.ref_params === 'string') {
          return data.ref_params;
        }
        this.showError(result.body?.message);
        return null;
      }
      case 'failed':
      case 'loggedOut':
        this.showError('');
        return null;
      case 'dropped':
        return null;
    }
  }

  /** The error modal with the server's text, or the general message when it gave none. */
  showError(text: unknown) {
    this.rootStore.customModal(
      strings.default_error_title,
      typeof text === 'string' && text !== '' ? text : strings.default_error_message,
    );
  }

  error500Handler(body: unknown) {
    // A reply without a body reaches here as nothing or as the empty text.
    if (body == null || body === '') {
      return;
    }
    const errors = isRecord(body) ? body.errors : undefined;
    this.rootStore.customModal(
      strings.default_error_title,
      typeof errors === 'string' ? errors : '',
    );
  }

  /** Every field's texts in one modal: one line per field, its texts joined by commas. */
  error422Handler(body: unknown) {
    if (!isRecord(body)) {
      return;
    }
    const { errors } = body;
    let text = '';
    if (typeof errors === 'string') {
      text = errors;
    } else if (isRecord(errors)) {
      text = Object.values(errors)
        .map(value => `${textsOf(value).join(',')}\n\r`)
        .join('');
    }
    this.rootStore.customModal(strings.default_error_title, text);
  }
}
