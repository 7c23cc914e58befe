import { makeAutoObservable } from 'mobx';
import { analyticsService } from '../../core/analytics/analyticsService';
import { clearAllData, getStringValue, setStringValue } from '../../core/constants/appConstants';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { migrateStorageToEncryptedStorage } from '../../core/storage/encryptedStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import type { Language } from '../../resources/strings/stringTable';
import { PinStatus } from '../zpin/zpinStore';
import {
  AuthState,
  LoginState,
  PinState,
  UserType,
  type ChoiceItem,
  type Consent,
  type FieldError,
  type InterestRecord,
  type OtpRecord,
} from './authTypes';

export { AuthState, LoginState, OTPType, PinState, SetPinType, UserType } from './authTypes';
export { PinStatus, RequestType } from '../zpin/zpinStore';

const DEFAULT_LANGUAGE: Language = 'th';
const GUEST_ANALYTICS_ID = 'guest';
/** Between setting the login state to idle and reading the stored login again. */
export const RELOAD_LOGIN_DELAY_MS = 200;

const initialOtpModel = (): OtpRecord => ({ ref: '', contact: '0xx-xxx-xxx', message: '' });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(text => text != null).map(String);

// Under the identity-check form, both kinds of identity number go to its one identity field.
const IDENTITY_FIELDS = ['passport', 'nationalid'];

export class AuthStore implements MemberDataHolder {
  loginState: LoginState = LoginState.idle;
  authState: AuthState = AuthState.apply;
  errorCode = 0;
  postalCodeStatus = true;
  pinState: PinState = PinState.SetupPin;
  interestList: InterestRecord[] = [];
  pinError = '';
  otpError = '';
  pinStatus: PinStatus = PinStatus.WAITING;
  userType: UserType | null = null;
  maMode = false;
  deepLinkMode = false;
  isReferCode = false;
  refCode = '';

  // Plain fields: read when needed, their changes are not observed.
  firebaseToken = '';
  foreigner = false;
  vexa_id = '';
  identity = '';
  contact = '';
  refercode = '';
  mobile = '';
  email = '';
  consent: Consent | undefined = undefined;
  createPin = '';
  confirmPin = '';
  occupationList: ChoiceItem[] = [];
  nationalityList: ChoiceItem[] = [];
  occupationResponse: unknown = undefined;
  nationalityResponse: unknown = undefined;
  errorObj: FieldError[] | null = null;
  errors = '';
  jwtToken: string | null = null;

  otpModel: OtpRecord = initialOtpModel();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(
      this,
      {
        rootStore: false,
        firebaseToken: false,
        foreigner: false,
        vexa_id: false,
        identity: false,
        contact: false,
        refercode: false,
        mobile: false,
        email: false,
        consent: false,
        createPin: false,
        confirmPin: false,
        occupationList: false,
        nationalityList: false,
        occupationResponse: false,
        nationalityResponse: false,
        errorObj: false,
        errors: false,
        jwtToken: false,
        // Getters over plain fields stay plain, so no cached value outlives a change.
        fcmToken: false,
        jwt: false,
        getForeigner: false,
      },
      { autoBind: true },
    );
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

  get getSelectedInterestId(): InterestRecord['id'][] {
    return this.interestList.filter(interest => interest.selected).map(interest => interest.id);
  }

  get getForeigner(): boolean {
    return this.foreigner;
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

  resetPinStatus() {
    this.pinStatus = PinStatus.WAITING;
  }

  setActivePin() {
    this.pinStatus = PinStatus.WAITING;
  }

  error500Handler(body: unknown) {
    // A reply without a body reaches here as nothing or as the empty text.
    if (body == null || body === '') {
      return;
    }
    const errors = isRecord(body) ? body.errors : undefined;
    this.rootStore.customModal(strings.default_error_title, typeof errors === 'string' ? errors : '');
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

  userCheckError422Handler(body: unknown): FieldError[] {
    const errors = isRecord(body) ? body.errors : undefined;
    if (!isRecord(errors)) {
      return [];
    }
    return Object.entries(errors).map(([field, value]) => ({
      type: 'manual',
      name: IDENTITY_FIELDS.includes(field) ? 'identity' : field,
      message: textsOf(value)[0] ?? '',
    }));
  }

  /**
   * What the last member typed, received or was told goes; the push token, the invitation code
   * received by link and the run's flags stay, and the login state and sign-in road are left to
   * logout itself.
   */
  clearMemberData() {
    this.errorCode = 0;
    this.postalCodeStatus = true;
    this.pinState = PinState.SetupPin;
    this.interestList = [];
    this.pinError = '';
    this.otpError = '';
    this.pinStatus = PinStatus.WAITING;
    this.foreigner = false;
    this.vexa_id = '';
    this.identity = '';
    this.contact = '';
    this.refercode = '';
    this.mobile = '';
    this.email = '';
    this.consent = undefined;
    this.createPin = '';
    this.confirmPin = '';
    this.errorObj = null;
    this.errors = '';
    this.jwtToken = null;
    this.otpModel = initialOtpModel();
  }
}
