import { makeAutoObservable } from 'mobx';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { listOf } from '../../core/api/replyFields';
import type { RunResult } from '../../core/api/requestRunner';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { latinDigits } from '../../core/utilities/digits';
import { push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { getApplyParams, getProfileParams } from './authParams';
import { errorsText, fieldErrorsOf, type Reply } from './authReplies';
import type { ProfileParams, ProfileValues } from './authRequestTypes';
import * as authService from './authService';
import type { ChoiceItem, Consent, FieldError, InterestRecord } from './authTypes';

const KEY = {
  occupations: 'registration.occupations',
  nationalities: 'registration.nationalities',
  profile: 'registration.profile',
  postcode: 'registration.postcode',
  interests: 'registration.interests',
} as const;

/**
 * What the applicant chose and the server answered to the registration form: logout puts these
 * back. The fields from `consent` on are plain (see the constructor).
 */
const registrationMemberFields = () => ({
  errorCode: 0,
  postalCodeStatus: true,
  interestList: [] as InterestRecord[],

  /** Absent until the consents are given. */
  consent: undefined as Consent | undefined,
  errorObj: null as FieldError[] | null,
  errors: '',
  /** The last profile-check body, sent again with the application. */
  profileParams: null as ProfileParams | null,
  /** The postcode looked up last: only its reply marks the postcode unknown. */
  postcodeAsked: '',
});

export interface RegistrationStore extends ReturnType<typeof registrationMemberFields> {}

/**
 * The registration of a new member and a first-time member's choices: the consents, the form's
 * choices and its server check, the interests and the application itself.
 */
export class RegistrationStore {
  // Plain fields: read when needed, their changes are not observed.
  occupationList: ChoiceItem[] = [];
  nationalityList: ChoiceItem[] = [];
  occupationResponse: unknown = undefined;
  nationalityResponse: unknown = undefined;

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, registrationMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        consent: false,
        occupationList: false,
        nationalityList: false,
        occupationResponse: false,
        nationalityResponse: false,
        errorObj: false,
        errors: false,
        profileParams: false,
        postcodeAsked: false,
      },
      { autoBind: true },
    );
  }

  get getSelectedInterestId(): InterestRecord['id'][] {
    return this.interestList.filter(interest => interest.selected).map(interest => interest.id);
  }

  setConsent(p0: boolean, p1: boolean, p2: boolean) {
    const answer = (given: boolean) => (given ? 'Y' : 'N');
    this.consent = { P0: answer(p0), P1: answer(p1), P2: answer(p2) };
  }

  /** The occupation choices, also returned; a failed load gives none. No loading overlay. */
  async fetchOccupationList(): Promise<ChoiceItem[]> {
    const result = await this.rootStore.requests.run(
      KEY.occupations,
      authService.getOccupationList,
    );
    if (result.kind === 'dropped') {
      return this.occupationList;
    }
    const body = this.keptListReply(result, 'occupationResponse');
    this.occupationList = listOf<{ code: string; name: string }>(body?.occupations).map(
      ({ code, name }) => ({ label: name, value: code }),
    );
    return this.occupationList;
  }

  async fetchNationalityList(): Promise<void> {
    const result = await this.rootStore.requests.run(
      KEY.nationalities,
      authService.getNationalityList,
    );
    if (result.kind === 'dropped') {
      return;
    }
    const body = this.keptListReply(result, 'nationalityResponse');
    this.nationalityList = listOf<{ code: string; nationality: string }>(body?.nationalities).map(
      ({ code, nationality }) => ({ label: nationality, value: code }),
    );
  }

  /** Keeps the reply body; gives it back only when the list came with status 200. */
  private keptListReply(
    result: RunResult<ApiEnvelope>,
    field: 'occupationResponse' | 'nationalityResponse',
  ): Reply {
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this[field] = result.body;
        return result.status === 200 ? result.body : undefined;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /**
   * The server's check of the registration form: 204 opens the interests, 422 leaves one error
   * per field in `errorObj`. The reply's code, none after 204.
   */
  async validateProfile(values: ProfileValues): Promise<number | undefined> {
    this.errorCode = 0;
    const body = getProfileParams(this.rootStore.authStore.signIn, values);
    // Kept as it was sent: the application sends it again.
    this.profileParams = body;
    const result = await this.rootStore.requests.run(
      KEY.profile,
      () => authService.postValidateProfile(body),
      { loading: true },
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
      case 'dropped':
        return undefined;
    }
  }

  /**
   * The reply body whatever its code: address forms take their choices from it. Postcodes are
   * looked up while they are typed: every lookup answers its caller, but a slower reply to a
   * code typed before must not mark the newer one.
   */
  async validatePostcode(typed: string): Promise<ApiEnvelope | undefined> {
    const code = latinDigits(typed);
    this.postalCodeStatus = true;
    this.postcodeAsked = code;
    const result = await this.rootStore.requests.run(
      KEY.postcode,
      () => authService.getValidatePostcode(code),
      { keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 404 && code === this.postcodeAsked) {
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
    const result = await this.rootStore.requests.run(KEY.interests, authService.getInterests, {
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

  /** The application: the last profile check's fields, interests, consents and the PIN. */
  userApply(): Promise<void> {
    const session = this.rootStore.authStore;
    return session.signInWith(
      async () => authService.putApply(await getApplyParams(session.requestSource())),
      true,
      body => {
        this.errors = errorsText(body);
        session.showError(this.errors);
      },
    );
  }
}
