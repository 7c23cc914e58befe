import { makeAutoObservable } from 'mobx';
import { showSystemAlert } from '../../core/alert/systemAlert';
import { analyticsService } from '../../core/analytics/analyticsService';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import { classifyResult, isAccepted, type ApiResult } from '../../core/api/apiResult';
import { listOf } from '../../core/api/replyFields';
import { clearAllData, getStringValue, setStringValue } from '../../core/constants/appConstants';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { migrateStorageToEncryptedStorage } from '../../core/storage/encryptedStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type { Language } from '../../resources/strings/stringTable';
import { PinStatus } from '../zpin/zpinStore';
import { getApplyParams, getProfileParams, getUserParams } from './authParams';
import type { ProfileParams, ProfileValues } from './authRequestTypes';
import * as authService from './authService';
import {
  AuthState,
  LoginState,
  OTPType,
  PinState,
  SetPinType,
  UserType,
  type ChoiceItem,
  type Consent,
  type FieldError,
  type InterestRecord,
  type OtpRecord,
} from './authTypes';
import { getLinkRefKeyAPI } from './linkRefKeyService';
import { getFOpen, getLoginParams, getSkipLoginParams } from './loginParams';
import * as loginService from './loginService';

export { AuthState, LoginState, OTPType, PinState, SetPinType, UserType } from './authTypes';
export { PinStatus, RequestType } from '../zpin/zpinStore';

const DEFAULT_LANGUAGE: Language = 'th';
const GUEST_ANALYTICS_ID = 'guest';
/** Between setting the login state to idle and reading the stored login again. */
export const RELOAD_LOGIN_DELAY_MS = 200;

/** The first-open report counts days in Thai time. */
const UTC7_OFFSET_MS = 7 * 60 * 60 * 1000;

// One or more "0" plus 6, 8 or 9, then runs of eight digits: every 06, 08 or 09 ten-digit number.
const PHONE_PATTERN = /^(0[689])+(\d{8})+$/;
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The same text in both languages. */
export const PIN_MISMATCH = 'Password do not match';

/**
 * What the last member typed, received or was told: logout puts these back. The push token, the
 * invitation code received by link and the run's flags stay, and the login state and sign-in
 * road are left to logout itself. The fields from `foreigner` on are plain (see the constructor).
 */
const authMemberFields = () => ({
  errorCode: 0,
  postalCodeStatus: true,
  pinState: PinState.SetupPin as PinState,
  interestList: [] as InterestRecord[],
  pinError: '',
  otpError: '',
  pinStatus: PinStatus.WAITING as PinStatus,
  otpModel: { ref: '', contact: '0xx-xxx-xxx', message: '' } as OtpRecord,

  foreigner: false,
  vexa_id: '',
  identity: '',
  contact: '',
  refercode: '',
  mobile: '',
  email: '',
  /** Absent until the first identity check. */
  consent: undefined as Consent | undefined,
  createPin: '',
  confirmPin: '',
  errorObj: null as FieldError[] | null,
  errors: '',
  jwtToken: null as string | null,
  /** The last profile-check body, sent again with the application. */
  profileParams: null as ProfileParams | null,
});

/** What the sign-in screen's Next button hands over. */
export type UserCheckValues = { identity: string; contact: string; refercode: string };

type Reply = ApiEnvelope | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(text => text != null).map(String);

/** The first text of a field's list (or the field's own text), else nothing. */
const firstText = (value: unknown): string | undefined => textsOf(value).find(text => text !== '');

/** A reply's `errors` when it is a text. */
const errorsText = (body: Reply): string => (typeof body?.errors === 'string' ? body.errors : '');

/** A refused PIN check's or change's text. */
const errorsFailedText = (body: Reply): string =>
  typeof body?.errors_failed === 'string' ? body.errors_failed : '';

/** The `user` record of a sign-in or identity-check reply. */
const userOf = (body: Reply): Record<string, unknown> => (isRecord(body?.user) ? body.user : {});

const idText = (value: unknown): string => (value == null ? '' : String(value));

// Under the identity-check form, both kinds of identity number go to its one identity field.
const IDENTITY_FIELDS = ['passport', 'nationalid'];

export interface AuthStore extends ReturnType<typeof authMemberFields> {}

export class AuthStore {
  loginState: LoginState = LoginState.idle;
  authState: AuthState = AuthState.apply;
  userType: UserType | null = null;
  maMode = false;
  deepLinkMode = false;
  isReferCode = false;
  refCode = '';

  // Plain fields: read when needed, their changes are not observed.
  firebaseToken = '';
  occupationList: ChoiceItem[] = [];
  nationalityList: ChoiceItem[] = [];
  occupationResponse: unknown = undefined;
  nationalityResponse: unknown = undefined;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, authMemberFields);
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
        profileParams: false,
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

  resetPinStatus() {
    this.pinStatus = PinStatus.WAITING;
  }

  setActivePin() {
    this.pinStatus = PinStatus.WAITING;
  }

  setConsent(p0: boolean, p1: boolean, p2: boolean) {
    const answer = (given: boolean) => (given ? 'Y' : 'N');
    this.consent = { P0: answer(p0), P1: answer(p1), P2: answer(p2) };
  }

  validatePhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }

  validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** The identity check: it picks the road (member, first time, application) and opens the OTP. */
  async userCheck(isThaiId: boolean, values: UserCheckValues): Promise<void> {
    this.errorCode = 0;
    this.errors = '';
    this.mobile = '';
    this.email = '';
    this.foreigner = !isThaiId;
    this.refercode = values.refercode;
    this.identity = values.identity;
    this.contact = values.contact;
    if (this.validatePhoneNumber(values.contact)) {
      this.mobile = values.contact;
    }
    if (this.validateEmail(values.contact)) {
      this.email = values.contact;
    }
    const body = getUserParams(this);
    const result = classifyResult(await this.whileLoading(() => authService.postUserCheck(body)));
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.body) {
          this.afterUserCheck(result.code, result.body);
        }
        return;
      case 'failed':
      case 'loggedOut':
        return;
    }
  }

  private afterUserCheck(code: number | undefined, body: ApiEnvelope) {
    this.errorCode = code ?? 0;
    switch (code) {
      case 200: {
        const user = userOf(body);
        this.authState = user.first_time === true ? AuthState.firstTime : AuthState.login;
        this.vexa_id = idText(user.vexa_id);
        push(ScreenNames.OTP, { type: OTPType.AUTHENTICATE });
        return;
      }
      case 404:
        this.authState = AuthState.apply;
        push(ScreenNames.OTP, { type: OTPType.AUTHENTICATE });
        return;
      case 401:
        this.errors = errorsText(body);
        this.showError(this.errors);
        return;
      case 422:
        this.errorObj = this.userCheckError422Handler(body);
        return;
    }
  }

  /** The reply body when a password was sent, else nothing. */
  requestOTP(): Promise<ApiEnvelope | undefined> {
    return this.askForOtp(authService.getOTP);
  }

  requestOTPForgetPin(): Promise<ApiEnvelope | undefined> {
    this.authState = AuthState.forget_pin;
    return this.askForOtp(authService.getOTPForgetPin);
  }

  private async askForOtp(request: () => Promise<ServiceResult>): Promise<ApiEnvelope | undefined> {
    this.otpError = '';
    const result = classifyResult(await this.whileLoading(request));
    switch (result.kind) {
      case 'ok':
      case 'rejected': {
        const { body } = result;
        if (result.code === 200 && body) {
          if (isRecord(body.otp)) {
            this.otpModel = body.otp as OtpRecord;
          }
          return body;
        }
        if (result.code === 422 || result.code === 500) {
          this.errors = errorsText(body);
          // The client has already shown an HTTP 500 in the error modal; once is enough.
          if (result.status !== 500) {
            showSystemAlert(this.errors || strings.default_error_message);
          }
        }
        return undefined;
      }
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  /**
   * True when the password was accepted, whatever the step after it does; false when refused;
   * nothing when no reply came, so the OTP page keeps the digits typed.
   */
  async verifyOTP(otp: string): Promise<boolean | undefined> {
    this.otpError = '';
    const { ref } = this.otpModel;
    const result = classifyResult(await this.whileLoading(() => authService.postOTP({ otp, ref })));
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          await this.afterOtpAccepted();
          return true;
        }
        this.otpError = this.otpErrorOf(result.code, result.body) ?? this.otpError;
        return false;
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  private otpErrorOf(code: number | undefined, body: Reply): string | undefined {
    switch (code) {
      case 401:
      case 429:
        return errorsText(body);
      case 422: {
        const errors = isRecord(body?.errors) ? body.errors : {};
        return firstText(errors.otp) ?? firstText(errors.ref) ?? '';
      }
      default:
        return undefined;
    }
  }

  private async afterOtpAccepted() {
    switch (this.authState) {
      case AuthState.login:
        await this.userLogin();
        return;
      case AuthState.firstTime:
        push(ScreenNames.Interests);
        return;
      case AuthState.apply:
        push(ScreenNames.PersonalInfo);
        return;
      case AuthState.forget_pin:
        push(ScreenNames.SetupPin, { type: SetPinType.NewZPin });
        return;
    }
  }

  userLogin(): Promise<void> {
    return this.signIn(async () => loginService.putLogin(await getLoginParams(this)), true);
  }

  /** Guest entry: a login token without a member id. */
  useSkipLogin(): Promise<void> {
    return this.signIn(
      async () => loginService.putSkipLogin(await getSkipLoginParams(this)),
      false,
    );
  }

  /**
   * The loading overlay covers the position fix that the body waits for, and the request. Only
   * the application reads a refusal (401); the sign-ins pass nothing for it.
   */
  private async signIn(
    request: () => Promise<ServiceResult>,
    member: boolean,
    onRefused?: (body: Reply) => void,
  ): Promise<void> {
    const result = classifyResult(await this.whileLoading(request));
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
      case 'loggedOut':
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
      this.vexa_id = idText(user.vexa_id);
    }
    await this.getUserType();
    if (member) {
      await this.setProfileId();
    }
    this.setLoginState(LoginState.loggedIn);
  }

  /** The member stays signed in unless the server confirms the deletion. */
  async userDeactivate(): Promise<void> {
    const result = classifyResult(await this.whileLoading(loginService.putDeactivate));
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
    const result = classifyResult(
      await this.whileLoading(() => getLinkRefKeyAPI({ vexa_id: vexaId })),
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
    }
  }

  /** The loading overlay from before the request until it has ended, with or without a reply. */
  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this.rootStore.setLoadingState(true);
    try {
      return await work();
    } finally {
      this.rootStore.setLoadingState(false);
    }
  }

  /** The error modal with the server's text, or the general message when it gave none. */
  private showError(text: unknown) {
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

  userCheckError422Handler(body: unknown): FieldError[] {
    return fieldErrorsOf(body, field => (IDENTITY_FIELDS.includes(field) ? 'identity' : field));
  }

  /** The occupation choices, also returned; a failed load gives none. No loading overlay. */
  async fetchOccupationList(): Promise<ChoiceItem[]> {
    const result = classifyResult(await authService.getOccupationList());
    const body = this.keptListReply(result, 'occupationResponse');
    this.occupationList = listOf<{ code: string; name: string }>(body?.occupations).map(
      ({ code, name }) => ({ label: name, value: code }),
    );
    return this.occupationList;
  }

  async fetchNationalityList(): Promise<void> {
    const result = classifyResult(await authService.getNationalityList());
    const body = this.keptListReply(result, 'nationalityResponse');
    this.nationalityList = listOf<{ code: string; nationality: string }>(body?.nationalities).map(
      ({ code, nationality }) => ({ label: nationality, value: code }),
    );
  }

  /** Keeps the reply body; gives it back only when the list came with status 200. */
  private keptListReply(
    result: ApiResult,
    field: 'occupationResponse' | 'nationalityResponse',
  ): Reply {
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this[field] = result.body;
        return result.status === 200 ? result.body : undefined;
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  /**
   * The server's check of the registration form: 204 opens the interests, 422 leaves one error
   * per field in `errorObj`. The reply's code, none after 204.
   */
  async validateProfile(values: ProfileValues): Promise<number | undefined> {
    this.errorCode = 0;
    const body = getProfileParams(this, values);
    const result = classifyResult(
      await this.whileLoading(() => authService.postValidateProfile(body)),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.errorCode = result.code ?? 0;
        if (result.status === 204) {
          push(ScreenNames.Interests);
        } else if (result.code === 422) {
          this.errorObj = fieldErrorsOf(result.body, field => field);
        }
        return result.code;
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  /** The reply body whatever its code: address forms take their choices from it. */
  async validatePostcode(code: string): Promise<ApiEnvelope | undefined> {
    this.postalCodeStatus = true;
    // Postcodes are looked up while they are typed: each lookup answers its form, and only the
    // newest sets the status.
    const result = await this.rootStore.requests.run(
      'auth:postcode',
      () => authService.getValidatePostcode(code),
      { keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        // A slower reply to a code typed before must not mark the newer one.
        if (result.code === 404 && !result.overtaken) {
          this.postalCodeStatus = false;
          this.errors = errorsText(result.body);
        }
        return result.body;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /** A failed load leaves the list as it was. */
  async fetchInterests(): Promise<void> {
    const result = await this.rootStore.requests.run('auth:interests', authService.getInterests, {
      loading: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          this.interestList = listOf<InterestRecord>(result.body?.interests);
        }
        return;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  /** Flips the choice; a new list, so that observers of the list see it. */
  setSelectedInterestId(id: InterestRecord['id']) {
    this.interestList = this.interestList.map(interest =>
      interest.id === id ? { ...interest, selected: !interest.selected } : interest,
    );
  }

  /** The first six digits open the confirmation; a matching confirmation sends the sign-up. */
  setPin(pin: string) {
    this.pinStatus = PinStatus.WAITING;
    if (this.pinState === PinState.SetupPin) {
      this.pinState = PinState.ConfirmPin;
      this.createPin = pin;
      push(ScreenNames.SetupPin, { type: SetPinType.ConfirmPin });
      return;
    }
    this.confirmPin = pin;
    if (pin === this.createPin) {
      this.pinError = '';
      this.putAuthenticate();
    } else {
      this.pinError = PIN_MISMATCH;
    }
  }

  setUpPinState() {
    this.pinState = PinState.SetupPin;
    this.pinError = '';
    this.createPin = '';
    this.confirmPin = '';
  }

  /** Started, not awaited: the sign-in of a first-time member or the application. */
  putAuthenticate() {
    switch (this.authState) {
      case AuthState.login:
      case AuthState.firstTime:
        this.userLogin();
        return;
      case AuthState.apply:
        this.userApply();
        return;
      case AuthState.forget_pin:
        return;
    }
  }

  /** The application: the last profile check's fields, interests, consents and the PIN. */
  userApply(): Promise<void> {
    return this.signIn(
      async () => authService.putApply(await getApplyParams(this)),
      true,
      body => {
        this.errors = errorsText(body);
        this.showError(this.errors);
      },
    );
  }

  /** The current PIN of a change: false when refused. */
  async checkZPin(pin: string): Promise<false | undefined> {
    this.pinError = '';
    const result = classifyResult(
      await this.whileLoading(() => authService.postZPin({ zpin: pin })),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          push(ScreenNames.SetupPin, { type: SetPinType.NewZPin });
          return undefined;
        }
        this.refusePin(result.body);
        return false;
      case 'failed':
      case 'loggedOut':
        return undefined;
    }
  }

  /** The new PIN, after a change or a forgotten PIN: accepted, back to the settings. */
  async updateZPin(pin: string): Promise<void> {
    const result = classifyResult(
      await this.whileLoading(() => authService.patchZPin({ zpin: pin })),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          // Biometric unlock sends the kept PIN: it must be the new one from now on.
          await this.rootStore.zpinStore.replaceKeptPin(pin);
          navigate(ScreenNames.SettingScreen);
        } else {
          this.refusePin(result.body);
        }
        return;
      case 'failed':
      case 'loggedOut':
        return;
    }
  }

  private refusePin(body: Reply) {
    this.pinStatus = PinStatus.FAILED;
    this.pinError = errorsFailedText(body);
  }
}

/** One error per field of a 422 reply, in the reply's order, with the field's first text. */
function fieldErrorsOf(body: unknown, nameOf: (field: string) => string): FieldError[] {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) {
    return [];
  }
  return Object.entries(errors).map(([field, value]) => ({
    type: 'manual',
    name: nameOf(field),
    message: textsOf(value)[0] ?? '',
  }));
}
