import { makeAutoObservable } from 'mobx';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { latinDigits } from '../../core/utilities/digits';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { getUserParams } from './authParams';
import {
  errorsText,
  fieldErrorsOf,
  firstText,
  idText,
  isRecord,
  userOf,
  type Reply,
} from './authReplies';
import * as authService from './authService';
import { AuthState, OTPType, SetPinType, type FieldError, type OtpRecord } from './authTypes';
import { getLoginParams, getSkipLoginParams } from './loginParams';
import * as loginService from './loginService';

// One or more "0" plus 6, 8 or 9, then runs of eight digits: every 06, 08 or 09 ten-digit number.
const PHONE_PATTERN = /^(0[689])+(\d{8})+$/;
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

// Under the identity-check form, both kinds of identity number go to its one identity field.
const IDENTITY_FIELDS = ['passport', 'nationalid'];

const KEY = {
  userCheck: 'signIn.userCheck',
  otp: 'signIn.otp',
  verifyOtp: 'signIn.verifyOtp',
} as const;

/** What the sign-in screen's Next button hands over. */
export type UserCheckValues = { identity: string; contact: string; refercode: string };

/**
 * What the member typed at the identity check and what the check and the OTP answered: logout
 * puts these back. The fields from `foreigner` on are plain (see the constructor).
 */
const signInMemberFields = () => ({
  errorCode: 0,
  otpError: '',
  otpModel: { ref: '', contact: '0xx-xxx-xxx', message: '' } as OtpRecord,

  foreigner: false,
  vexa_id: '',
  identity: '',
  contact: '',
  refercode: '',
  mobile: '',
  email: '',
  errorObj: null as FieldError[] | null,
  errors: '',
});

export interface SignInStore extends ReturnType<typeof signInMemberFields> {}

/** The identity check, the one-time password and the sign-ins of a member or a guest. */
export class SignInStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, signInMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        foreigner: false,
        vexa_id: false,
        identity: false,
        contact: false,
        refercode: false,
        mobile: false,
        email: false,
        errorObj: false,
        errors: false,
        // A getter over a plain field stays plain, so no cached value outlives a change.
        getForeigner: false,
      },
      { autoBind: true },
    );
  }

  get getForeigner(): boolean {
    return this.foreigner;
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
    // Typed with Thai digits, a known member's number must still find that member.
    const identity = latinDigits(values.identity);
    const contact = latinDigits(values.contact);
    this.identity = identity;
    this.contact = contact;
    if (this.validatePhoneNumber(contact)) {
      this.mobile = contact;
    }
    if (this.validateEmail(contact)) {
      this.email = contact;
    }
    const body = getUserParams(this);
    const result = await this.rootStore.requests.run(
      KEY.userCheck,
      () => authService.postUserCheck(body),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.body) {
          this.afterUserCheck(result.code, result.body);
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

  private afterUserCheck(code: number | undefined, body: ApiEnvelope) {
    const session = this.rootStore.authStore;
    this.errorCode = code ?? 0;
    switch (code) {
      case 200: {
        const user = userOf(body);
        session.authState = user.first_time === true ? AuthState.firstTime : AuthState.login;
        this.vexa_id = idText(user.vexa_id);
        push(ScreenNames.OTP, { type: OTPType.AUTHENTICATE });
        return;
      }
      case 404:
        session.authState = AuthState.apply;
        push(ScreenNames.OTP, { type: OTPType.AUTHENTICATE });
        return;
      case 401:
        this.errors = errorsText(body);
        session.showError(this.errors);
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
    this.rootStore.authStore.authState = AuthState.forget_pin;
    return this.askForOtp(authService.getOTPForgetPin);
  }

  private async askForOtp(request: () => Promise<ServiceResult>): Promise<ApiEnvelope | undefined> {
    this.otpError = '';
    const result = await this.rootStore.requests.run(KEY.otp, request, { loading: true });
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
          if (result.code === 422 && isRecord(body?.errors)) {
            // Field errors: their texts, one per field, as every other 422 shows them.
            this.rootStore.error422Handler(body.errors);
          } else if (result.status !== 500) {
            // The client has already shown an HTTP 500 in the error modal; once is enough.
            showSystemAlert(this.errors || strings.default_error_message);
          }
        }
        return undefined;
      }
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /**
   * True when the password was accepted, whatever the step after it does; false when refused;
   * nothing when no reply came (the default error says so).
   */
  async verifyOTP(otp: string): Promise<boolean | undefined> {
    this.otpError = '';
    const { ref } = this.otpModel;
    const result = await this.rootStore.requests.run(
      KEY.verifyOtp,
      () => authService.postOTP({ otp, ref }),
      { loading: true },
    );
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
        this.rootStore.showNoReplyError();
        return undefined;
      case 'loggedOut':
      case 'dropped':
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
    switch (this.rootStore.authStore.authState) {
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
    const session = this.rootStore.authStore;
    return session.signInWith(
      async () => loginService.putLogin(await getLoginParams(session.requestSource())),
      true,
    );
  }

  /** Guest entry: a login token without a member id. */
  useSkipLogin(): Promise<void> {
    const session = this.rootStore.authStore;
    return session.signInWith(
      async () => loginService.putSkipLogin(await getSkipLoginParams(session)),
      false,
    );
  }

  userCheckError422Handler(body: unknown): FieldError[] {
    return fieldErrorsOf(body, field => (IDENTITY_FIELDS.includes(field) ? 'identity' : field));
  }
}
