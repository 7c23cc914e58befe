import debounce from 'lodash.debounce';
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { showSystemAlert } from '../../core/alert/systemAlert';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { listOf } from '../../core/api/replyFields';
import type { RunResult } from '../../core/api/requestRunner';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { UserType } from '../auth/authTypes';
import { CouponAction, type CouponActionName, type CouponTypeId } from './couponConstants';
import { blankAddress, redeemParameters } from './redeemParameters';
import * as rewardService from './rewardService';
import type {
  CustomPointResponse,
  RedeemAddress,
  RedeemCard,
  RedeemCheckList,
  RedeemRequired,
  RedeemResponse,
  RewardDetailRecord,
} from './rewardTypes';

const KEY = {
  check: 'redeem.check',
  cardList: 'redeem.cardList',
  rop: 'redeem.rop',
  amount: 'redeem.amount',
  redeem: 'redeem.put',
} as const;

/** The redemption goes out this long after the last completion of the requirement loop. */
export const REDEEM_DEBOUNCE_MS = 300;

// The system's own alert, in English whatever the language.
export const GUEST_REDEEM_ALERT = 'Please Login or Apply Vexa Members';

/** A step the member still has to take; `Login` is never one (a guest gets the alert). */
export type RedeemStep = Exclude<CouponActionName, typeof CouponAction.Login>;

/** Each requirement with its status, in the order the loop asks and the final check pairs them. */
const REQUIREMENTS = [
  ['requireLogin', 'loginStatus', CouponAction.Login],
  ['requireCard', 'selectCardStatus', CouponAction.Card],
  ['requireRop', 'ropStatus', CouponAction.Rop],
  ['requireAddress', 'addressStatus', CouponAction.Address],
  ['requirePoints', 'pointStatus', CouponAction.Points],
] as const satisfies ReadonlyArray<
  readonly [keyof RedeemRequired, keyof RedeemCheckList, CouponActionName]
>;

function requirementsOf(reward: RewardDetailRecord): RedeemRequired {
  const validity = reward.validity ?? {};
  return {
    requireLogin: Boolean(validity.vexa),
    requireCard: Boolean(validity.card),
    requireRop: Boolean(reward.accept_value?.accept),
    requireAddress: Boolean(validity.address),
    requirePoints: Boolean(validity.points),
  };
}

/** One line per field, each ended by a line feed and a carriage return; a text as it is. */
function ropErrorText(errors: unknown): string {
  if (typeof errors === 'string') {
    return errors;
  }
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    return '';
  }
  return Object.values(errors)
    .map(value => `${Array.isArray(value) ? value.join(',') : String(value)}\n\r`)
    .join('');
}

// The redemption under way: its reward, requirements, the member's answers and the server's.
const redemptionMemberFields = () => ({
  /** The reward whose requirements are set up: the one the loop redeems. */
  redeemReward: null as RewardDetailRecord | null,
  coupon_type_id: 0 as CouponTypeId,
  redeemRequired: null as RedeemRequired | null,
  redeemCheckList: null as RedeemCheckList | null,
  cardList: null as RedeemCard[] | null,
  /** The chosen card's `pcard_ref`. */
  select_card: '',
  /** The ROP value. */
  other_value: '',
  address: blankAddress(),
  /** True once the address form has handed over an address. */
  addressStep: false,
  addressResponse: null as ApiEnvelope | null,
  pointExchange: 0,
  customPointResponse: null as CustomPointResponse | null,
  redeemResponse: null as RedeemResponse | null,
  /**
   * The address last handed over and the reward it was for: a redemption that was refused or
   * got no reply offers it again, so the member does not type eleven fields anew.
   */
  typedAddress: null as { rewardId: RewardDetailRecord['id']; address: RedeemAddress } | null,
});

export interface RedemptionStore extends ReturnType<typeof redemptionMemberFields> {}

/**
 * A reward's redemption: the server's check, the requirement loop, the checks on the way, the
 * redemption itself and the coupon it opens. Every step is handed the reward it redeems, so a
 * detail opened over another one cannot change what the one below redeems.
 */
export class RedemptionStore implements MemberDataHolder {
  /**
   * How many times the requirement loop completed. Not member data: it only ever grows, so that
   * a logout cannot look like a completion to the reaction that sends the redemption.
   */
  redeemCounter = 0;

  private readonly sendRedeem = debounce(
    (reward: RewardDetailRecord) => this.putRedeem(reward),
    REDEEM_DEBOUNCE_MS,
  );

  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, redemptionMemberFields);
    makeAutoObservable<this, 'sendRedeem'>(
      this,
      {
        rootStore: false,
        sendRedeem: false,
        redeemReward: false,
        coupon_type_id: false,
        select_card: false,
        other_value: false,
        address: false,
        typedAddress: false,
        addressResponse: false,
        pointExchange: false,
        customPointResponse: false,
        cardList: observableRef,
        redeemResponse: observableRef,
      },
      { autoBind: true },
    );
    // Completions within the wait collapse into one redemption, sent after the last of them;
    // it runs here, not on a screen, so it completes after the member has left the detail.
    reaction(
      () => this.redeemCount,
      () => {
        if (this.redeemReward) {
          this.sendRedeem(this.redeemReward);
        }
      },
    );
  }

  clearMemberData() {
    // A redemption still waiting belongs to the member who left.
    this.sendRedeem.cancel();
  }

  get redeemCount(): number {
    return this.redeemCounter;
  }

  /** Checks that the reward can be redeemed and sets its requirements up; the reply is the answer. */
  async checkRewardId(reward: RewardDetailRecord): Promise<RunResult<CustomPointResponse>> {
    this.resetCouponRequired();
    const result = await this.rootStore.requests.run<CustomPointResponse>(
      KEY.check,
      () => rewardService.postCheckReward(reward.id),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          this.setupCouponRequired(reward);
        } else if (result.code === 200) {
          // A reward whose member chooses the points answers with its point range.
          this.customPointResponse = result.body ?? null;
          this.setupCouponRequired(reward);
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return result;
      case 'failed':
        this.rootStore.showNoReplyError();
        return result;
      case 'loggedOut':
      case 'dropped':
        return result;
    }
  }

  /** The requirement and status records of the reward, every step still to take. */
  setupCouponRequired(reward: RewardDetailRecord) {
    this.pointExchange = 0;
    this.select_card = '';
    this.other_value = '';
    this.address = blankAddress();
    this.addressStep = false;
    this.redeemReward = reward;
    this.coupon_type_id = Number(reward.ecoupon_type_id ?? 0);
    this.redeemRequired = requirementsOf(reward);
    this.redeemCheckList = {
      loginStatus: this.rootStore.authStore.userType === UserType.member,
      selectCardStatus: false,
      ropStatus: false,
      addressStatus: false,
      pointStatus: false,
    };
  }

  resetCouponRequired() {
    this.addressStep = false;
    this.redeemRequired = null;
    this.redeemCheckList = null;
  }

  /**
   * The next step the member has to take, or nothing: a guest gets the alert, and when every
   * step is taken the redemption is counted.
   */
  inquiryCoupon(): RedeemStep | undefined {
    const required = this.redeemRequired;
    const status = this.redeemCheckList;
    if (!required || !status) {
      return undefined;
    }
    if (!required.requireLogin) {
      status.loginStatus = false;
    } else if (!status.loginStatus) {
      showSystemAlert(GUEST_REDEEM_ALERT);
      return undefined;
    }
    for (const [need, met, step] of REQUIREMENTS) {
      if (step !== CouponAction.Login && required[need] && !status[met]) {
        return step;
      }
    }
    this.summary();
    return undefined;
  }

  /** The final check: every requirement and its status agree, and the loop counts once. */
  summary() {
    const required = this.redeemRequired;
    const status = this.redeemCheckList;
    if (!required || !status) {
      return;
    }
    for (const [need, met] of REQUIREMENTS) {
      if (required[need] !== status[met]) {
        return;
      }
    }
    this.setRedeemCount();
  }

  setRedeemCount() {
    this.redeemCounter += 1;
  }

  /** Loads the cards for the reward; false when no reply came, so the card sheet stays shut. */
  async fetchCardList(reward: RewardDetailRecord): Promise<boolean> {
    this.cardList = [];
    const result = await this.rootStore.requests.run(
      KEY.cardList,
      () => rewardService.getCardList(reward.id),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        // Whatever cards the reply carries, whatever its code.
        this.cardList = listOf<RedeemCard>(result.body?.card);
        return true;
      case 'failed':
        this.rootStore.showNoReplyError();
        return false;
      case 'loggedOut':
      case 'dropped':
        return false;
    }
  }

  setSelectCard(reference: string) {
    this.select_card = reference;
  }

  setSelectCardStatus(flag: boolean) {
    if (this.redeemCheckList) {
      this.redeemCheckList.selectCardStatus = flag;
    }
  }

  setROPValue(text: string) {
    this.other_value = text;
  }

  /** Asks the server whether it takes the ROP value; a 422 reply's errors go under the field. */
  async checkROP(reward: RewardDetailRecord): Promise<RunResult<ApiEnvelope>> {
    const result = await this.rootStore.requests.run(
      KEY.rop,
      () => rewardService.postCheckROP(reward.id, { other_value: this.other_value }),
      { loading: true },
    );
    if (result.kind === 'ok' && result.status === 204) {
      this.setROPStatus(true);
    } else if (result.kind === 'failed') {
      this.rootStore.showNoReplyError();
    }
    return result;
  }

  setROPStatus(flag: boolean) {
    if (this.redeemCheckList) {
      this.redeemCheckList.ropStatus = flag;
    }
  }

  /** The text shown under the ROP field for the reply's `errors`. */
  error422ROPHandler(errors: unknown): string {
    return ropErrorText(errors);
  }

  /** Keeps the postcode lookup's reply for the address form's choices. */
  async getAddressByPostal(postcode: string) {
    this.addressResponse =
      (await this.rootStore.authStore.registration.validatePostcode(postcode)) ?? null;
  }

  /** What the address form starts with for the reward being redeemed: the address typed for it. */
  addressToRetry(): RedeemAddress | null {
    const typed = this.typedAddress;
    return typed && this.redeemReward && typed.rewardId === this.redeemReward.id
      ? { ...typed.address }
      : null;
  }

  setAddress(address: RedeemAddress) {
    this.address = { ...address };
    if (this.redeemReward) {
      this.typedAddress = { rewardId: this.redeemReward.id, address: { ...address } };
    }
    this.addressStep = true;
    if (this.redeemCheckList) {
      this.redeemCheckList.addressStatus = true;
    }
  }

  /**
   * Asks the server whether it takes the chosen points; it judges the range too. Taken, the
   * summary opens; refused, the errors show and the amount screen stays.
   */
  async checkAmountPoint(
    reward: RewardDetailRecord,
    points: number,
  ): Promise<RunResult<ApiEnvelope>> {
    this.pointExchange = points;
    const result = await this.rootStore.requests.run(
      KEY.amount,
      () => rewardService.postCheckAmountPoint(reward.id, { point: points }),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.status === 204) {
          navigate(ScreenNames.CustomRedeemSummaryScreen);
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return result;
      case 'failed':
        this.rootStore.showNoReplyError();
        return result;
      case 'loggedOut':
      case 'dropped':
        return result;
    }
  }

  /** After the Z OVA passed. */
  setPointStatus() {
    if (this.redeemCheckList) {
      this.redeemCheckList.pointStatus = true;
    }
  }

  /** Sends the redemption of the reward; only the reaction on the loop's counter calls it. */
  async putRedeem(reward: RewardDetailRecord) {
    this.rootStore.authStore.pin.resetPinStatus();
    const body = redeemParameters(reward.id, this);
    // Every completed loop's redemption is applied, whatever came after it.
    const result = await this.rootStore.requests.run<RedeemResponse>(
      KEY.redeem,
      () => rewardService.putRedeemReward(reward.id, body),
      { loading: true, keepOvertaken: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        if (result.code === 200) {
          // Another redemption of the same reward takes every step again.
          this.setupCouponRequired(reward);
          this.typedAddress = null;
          this.redeemResponse = result.body ?? null;
          const reference = result.body?.redeem?.reference;
          // The coupon opens by the type of the reward redeemed.
          this.rootStore.rewardStore.coupons.openCoupon(
            reward.ecoupon_type_id ?? 0,
            typeof reference === 'string' ? reference : '',
            true,
          );
          // Not awaited: the coupon is on show while the balance reloads.
          this.rootStore.accountStore.refreshPoint();
        } else if (result.code === 422) {
          this.rootStore.error422Handler(result.body?.errors);
        }
        return;
      case 'failed':
        // Nobody may be left wondering whether the points were spent.
        this.rootStore.showNoReplyError();
        return;
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }
}
