/*
 * Runs the transfer of points to a partner campaign, from the campaign list to the finished
 * transfer. Loading a campaign fills in the balance, starting amount and consent mark and opens
 * the amount screen; verification then opens the summary, and the transfer reloads balance and
 * history. Verification and transfer build their body from the same fields and take the id from
 * the campaign held, so a campaign must be loaded first. Outcomes are chosen by the code in the
 * reply, and a missing consent sends the member back to the terms.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ApiEnvelope, ServiceResult } from '../../core/api/apiResponse';
import type { RunResult } from '../../core/api/requestRunner';
import { systemLinking } from '../../core/linking/systemLinking';
import { IMAGE_TYPE } from '../../core/stores/modalModel';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate, push } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import { pictureDrawables } from '../../resources/pictureDrawables';
import type {
  CampaignId,
  PartnerCampaignEntry,
  PartnerCampaignRecord,
  PartnerTransferRecord,
  PartnerTransferReply,
  TransactionPage,
  TransferBody,
  TransferHistoryEntry,
} from './transferPointTypes';
import { TransferType } from './transferPointTypes';
import * as partnerService from './transferToPartnerService';

export { TransferType } from './transferPointTypes';

export type CampaignSettingReply = ApiEnvelope & {
  campaign?: PartnerCampaignRecord;
  point_balance?: number;
};

/** The server holds no consent of the member to the campaign's terms. */
export const NO_CONSENT = 40401;

/** The body that verification and transfer send, from the store's fields at the call. */
export function getTransferParams(store: TransferPointToPartnerStore): TransferBody {
  // A plain copy of the three values, so typing after the call doesn't alter a request already
  // prepared.
  return { partner_identity: store.partnerIdentity, point: store.transferPoint, note: store.note };
}

/**
 * True for refusals as well as successes, so callers still have to look at the code. As a type
 * guard it lets them read code and body, which failed and dropped results are not narrowed to.
 */
const replied = <T>(
  result: RunResult<T>,
): result is Extract<RunResult<T>, { kind: 'ok' | 'rejected' }> =>
  result.kind === 'ok' || result.kind === 'rejected';

// The campaigns, the chosen one, what the member typed, the checks and the history: logout
// puts them back.
const partnerMemberFields = () => ({
  partnerIdentity: '',
  /** The amount to transfer; a campaign without a minimum leaves the empty text. */
  transferPoint: 0 as number | string,
  balancePoint: 0,
  note: '',
  campaignList: undefined as PartnerCampaignEntry[] | undefined,
  campaignSetting: undefined as PartnerCampaignRecord | undefined,
  isAccept: false,
  partnerTransactionResponse: undefined as TransactionPage | undefined,
  partnerTransactionList: undefined as TransferHistoryEntry[] | undefined,
  transferCheck: undefined as PartnerTransferRecord | undefined,
  transferSuccess: undefined as PartnerTransferRecord | undefined,
});

/**
 * Merges with the class, which gives the fields their types from the factory; add new member
 * fields there.
 */
export interface TransferPointToPartnerStore extends ReturnType<typeof partnerMemberFields> {}

export class TransferPointToPartnerStore {
  constructor(readonly rootStore: RootStore) {
    // The fields must exist before makeAutoObservable runs, or they would not become observable.
    initMemberFields(this, partnerMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        campaignList: observableRef,
        campaignSetting: observableRef,
        partnerTransactionResponse: observableRef,
        partnerTransactionList: observableRef,
        transferCheck: observableRef,
        transferSuccess: observableRef,
      },
      { autoBind: true },
    );
  }

  getIsAccept(): boolean {
    return this.isAccept;
  }

  setIsAccept(flag: boolean) {
    this.isAccept = flag;
  }

  async fetchCampaignList(): Promise<void> {
    const result = await this.rootStore.requests.run(
      'partnerCampaigns',
      partnerService.getCampaignList,
    );
    // A reply without campaigns gives an empty list, while a refusal or a failure keeps the list
    // already held.
    if (replied(result) && result.code === 200) {
      this.campaignList = result.body?.campaigns ?? [];
    }
  }

  async fetchPartnerTransactions(): Promise<void> {
    const result = await this.rootStore.requests.run(
      'partnerHistory',
      partnerService.getPartnerTransaction,
    );
    if (replied(result) && result.code === 200 && result.body) {
      this.partnerTransactionResponse = result.body;
      this.partnerTransactionList = result.body.transaction ?? [];
    }
  }

  /** False, and nothing asked, before any page or past the last one. */
  async fetchMorePartnerTransactions(): Promise<boolean> {
    const last = this.partnerTransactionResponse;
    // A missing page number becomes NaN, for which the comparison is false, so nothing is asked.
    // With page 1 of 2 the next request is for page 2.
    if (!last || !(Number(last.current_page) < Number(last.last_page))) {
      return false;
    }
    const page = Number(last.current_page) + 1;
    const result = await this.rootStore.requests.run('partnerHistory', () =>
      partnerService.getMorePartnerTransaction(page),
    );
    if (replied(result) && result.code === 200 && result.body) {
      this.partnerTransactionResponse = result.body;
      this.partnerTransactionList = [
        ...(this.partnerTransactionList ?? []),
        ...(result.body.transaction ?? []),
      ];
    }
    // Tells that a request was made; a refused page leaves the list and the page numbers as they
    // were, so the same page can be asked again.
    return true;
  }

  /**
   * Loads a campaign's setting and, on code 200, opens the amount screen with it; refusals show
   * the custom modal. Resolves with the reply.
   */
  async getCampaignSettingById(id: CampaignId): Promise<ServiceResult<CampaignSettingReply>> {
    // Cleared before the request, so a note typed for an earlier campaign is gone even if this
    // load fails.
    this.setNote('');
    let reply: ServiceResult<CampaignSettingReply> = null;
    const result = await this.rootStore.requests.run(
      'partnerCampaignSetting',
      async () => {
        // Caught here because the method returns the service's own reply, while the runner returns
        // its own result. If the service throws, reply stays null.
        reply = await partnerService.getCampaignSetting(id);
        return reply;
      },
      { loading: true },
    );
    if (!replied(result)) {
      return reply;
    }
    // Names the body type so that the campaign and balance can be read. replied() has ruled out
    // results without a reply, and kind is not used after this.
    const { code, body } = result as Extract<RunResult<CampaignSettingReply>, { kind: 'ok' }>;
    if (code === 200 && body) {
      // The fields are filled before the screen opens, so it starts with this campaign's amount
      // and balance.
      this.keepCampaign(body);
      navigate(ScreenNames.TransferToPartnerInputAmountScreen);
    } else if (code === 404) {
      const errors = body?.errors;
      this.rootStore.customModal(
        strings.default_error_title,
        typeof errors === 'string' ? errors : strings.default_error_message,
      );
    } else if (code === 422) {
      this.rootStore.error422Handler(body?.errors);
    } else {
      this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
    }
    return reply;
  }

  /** False when the server holds no consent (the terms show again); otherwise nothing. */
  async verifyPartner(): Promise<false | undefined> {
    const id = this.campaignSetting?.id ?? '';
    // Built before the run, so the request carries the values as they were when the member asked.
    const body = getTransferParams(this);
    const result = await this.rootStore.requests.run(
      'partnerVerify',
      () => partnerService.verifyPointToPartner(id, body),
      { loading: true },
    );
    if (!replied(result)) {
      this.noReply(result);
      return undefined;
    }
    switch (result.code) {
      case 200:
        this.transferCheck = result.body?.transfer_point_partner;
        // transferCheck is set first because the summary opens for the transfer just checked; the
        // type marks it as a partner transfer.
        push(ScreenNames.TransferSummary, { transferType: TransferType.Partner });
        return undefined;
      case 404:
        this.refusalModal(result.body);
        return undefined;
      case 422:
        this.rootStore.error422Handler(result.body?.errors);
        return undefined;
      case NO_CONSENT:
        // Needs no await: the false branch sets the mark at once and sends no request.
        this.setAcceptedConsent(false);
        // Callers must compare with false itself, since success and other refusals give undefined,
        // which is falsy too.
        return false;
      // Any other code, such as 500, shows nothing and leaves transferCheck unchanged.
      default:
        return undefined;
    }
  }

  /**
   * True once the points moved, after the balance and then the history have reloaded (each
   * awaited; a reload without a reply still lets the slip open for the transfer that was made).
   */
  async putTransferToPartner(): Promise<boolean> {
    const id = this.campaignSetting?.id ?? '';
    const body = getTransferParams(this);
    const result = await this.rootStore.requests.run(
      'partnerTransfer',
      () => partnerService.putTransferPointToPartner(id, body),
      { loading: true, keepOvertaken: true },
    );
    if (!replied(result)) {
      this.noReply(result);
      return false;
    }
    if (result.code === 200) {
      this.transferSuccess = result.body?.transfer_point_partner;
      // Awaited, unlike in the member store, so the caller gets true only once both reloads have
      // ended, in this order.
      await this.rootStore.accountStore.refreshPoint();
      await this.fetchPartnerTransactions();
      return true;
    }
    if (result.code === 404) {
      this.refusalModal(result.body);
    } else {
      // Without errors in the reply the handler gets the generic text instead, so a 409 with an
      // empty body still tells the member something.
      this.rootStore.error422Handler(result.body?.errors ?? strings.default_error_message);
    }
    return false;
  }

  setPartnerIdentity(text: string) {
    this.partnerIdentity = text;
  }

  setNote(text: string) {
    this.note = text;
  }

  async sendAcceptedConsent(): Promise<void> {
    const id = this.campaignSetting?.id ?? '';
    const result = await this.rootStore.requests.run(
      'partnerConsent',
      () => partnerService.postAcceptConsent(id),
      { loading: true },
    );
    // A dropped run says nothing about the consent, so the mark keeps its value.
    if (result.kind === 'dropped') {
      return;
    }
    // Only code 200 turns the mark on. A refusal or a failure turns it off, even if it was on
    // before the call.
    this.isAccept = replied(result) && result.code === 200;
    // Called for replies too, but it acts on failed runs alone, so a refused consent shows no
    // modal.
    this.noReply(result);
  }

  /**
   * Only giving consent reaches the server; taking the mark away is local to the store.
   */
  async setAcceptedConsent(flag: boolean): Promise<void> {
    if (flag) {
      await this.sendAcceptedConsent();
    } else {
      this.isAccept = false;
    }
  }

  /** A preset's amount; the empty text changes nothing. */
  inputPartnerPoints(amount: string | number) {
    // parseFloat would turn the empty text into NaN and lose the amount held; '150.5' becomes
    // 150.5.
    if (amount === '') {
      return;
    }
    this.transferPoint = parseFloat(String(amount));
  }

  /**
   * Takes over all that the amount screen needs at once. A balance of 1250 and a minimum of 100
   * give balancePoint 1250 and transferPoint 100; without a campaign the amount is the empty text
   * and the consent is off.
   */
  private keepCampaign(body: CampaignSettingReply) {
    const campaign = body.campaign;
    this.campaignSetting = campaign;
    this.balancePoint = body.point_balance ?? 0;
    this.transferPoint = campaign?.min_transfer_per_time ?? '';
    // Strictly true, so a missing or merely truthy value does not count as consent.
    this.isAccept = campaign?.is_accept_tc === true;
  }

  /** A 404 of verification or transfer: the server's reason, and its page when it names one. */
  private refusalModal(body: PartnerTransferReply | undefined) {
    const { customModalStore } = this.rootStore;
    const errors = body?.errors;
    const link = body?.link_read_more_partner;
    const hide = () => customModalStore.setModalState(false);
    customModalStore.setModalDetail({
      image: { type: IMAGE_TYPE.IMAGE, source: pictureDrawables.IC_DEFAULT_ERROR_PNG },
      title: strings.default_error_title,
      body: typeof errors === 'string' && errors !== '' ? errors : strings.default_error_message,
      positiveButton: link
        ? {
            label: strings.button_read_more,
            // Opening the link is started but not awaited, and its failure is ignored, so the
            // modal closes either way.
            action: () => {
              systemLinking.openURL(link).catch(() => undefined);
              hide();
            },
          }
        : { label: strings.button_ok, action: hide },
    });
  }

  // An action the member waits for says when no reply came: points may or may not have moved.
  private noReply(result: RunResult<unknown>) {
    // A dropped run is not reported; the message is for requests that failed.
    if (result.kind === 'failed') {
      this.rootStore.showNoReplyError();
    }
  }
}
