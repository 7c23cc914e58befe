/*
 * Runs the transfer of points from one member to another: it loads receivers and history, checks a
 * receiver, checks the transfer and finally makes it. Each request goes through the root store's
 * runner, and the reply lands in a field that screens observe. A check that succeeds keeps its
 * reply and then opens the next screen, first the amount, then the summary. The check and the
 * transfer both send checkTransferParams, so those must be filled in beforehand. Code 200 in the
 * reply counts as success for all requests but the delete, which goes by the HTTP status.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { RunResult } from '../../core/api/requestRunner';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';
import type {
  CampaignId,
  CheckTransferParams,
  MemberTransferReply,
  NewReceiverParams,
  PartnerItemsPage,
  ReceiverCheckReply,
  ReceiverListReply,
  TransactionPage,
  TransferHistoryEntry,
} from './transferPointTypes';
import { TransferType } from './transferPointTypes';
import * as memberService from './transferToMemberService';

type Reply<T> = RunResult<T & { code?: number; errors?: unknown }>;

/** The body of a reply whose code is 200; nothing for any other outcome. */
function accepted<T>(result: Reply<T>): (T & { code?: number }) | undefined {
  // Being answered is not enough: a reply of either kind must also carry code 200. Callers still
  // test the returned body, which separates success from everything else in one step.
  return (result.kind === 'ok' || result.kind === 'rejected') && result.code === 200
    ? result.body
    : undefined;
}

/** The first text of a field's error list, as the new-receiver check names the field. */
function firstFieldError(errors: unknown, field: string): string | undefined {
  // A plain text or a missing value has no fields to look in. For { vexa_or_mobile: ['Member not
  // found.', 'x'] } the function gives 'Member not found.'; for { note: [...] } or an empty list
  // it gives undefined.
  if (typeof errors !== 'object' || errors === null) {
    return undefined;
  }
  const value = (errors as Record<string, unknown>)[field];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? undefined : String(first);
}

// Receivers, checks, results, histories and the partner items: the next member sees none.
const memberTransferFields = () => ({
  newReceiverParams: { note: '', vexa_or_mobile: '' } as NewReceiverParams,
  checkTransferParams: { receiver_id: 0, point: 0, note: '' } as CheckTransferParams,
  transactionResponse: undefined as TransactionPage | undefined,
  transactionList: undefined as TransferHistoryEntry[] | undefined,
  receiverList: undefined as ReceiverListReply | undefined,
  receiverCheck: undefined as ReceiverCheckReply | undefined,
  transferCheck: undefined as MemberTransferReply | undefined,
  transferSuccess: undefined as MemberTransferReply | undefined,
  fromPartnerResponse: undefined as PartnerItemsPage | undefined,
});

/**
 * Merges with the class below, so the fields get their types from the factory and are not declared
 * twice. A new field belongs in memberTransferFields.
 */
export interface TransferPointToMemberStore extends ReturnType<typeof memberTransferFields> {}

export class TransferPointToMemberStore {
  constructor(readonly rootStore: RootStore) {
    // Must come before makeAutoObservable, which makes observable only the properties that already
    // exist on the instance.
    initMemberFields(this, memberTransferFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        transactionResponse: observableRef,
        transactionList: observableRef,
        receiverList: observableRef,
        receiverCheck: observableRef,
        transferCheck: observableRef,
        transferSuccess: observableRef,
        fromPartnerResponse: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Needs an explicit permission and at least one receiver; a missing count is taken as 0.
   */
  get isDeleteMemberEnable(): boolean {
    const list = this.receiverList;
    return list?.enable_delete_member_receiver === true && (list.count_receiver ?? 0) > 0;
  }

  /**
   * Stricter than deleting about missing data: without both numbers the answer is false. With a
   * maximum of 5, a count of 4 allows adding and 5 does not.
   */
  get isAddMemberEnable(): boolean {
    const list = this.receiverList;
    return (
      list?.enable_add_member_receiver === true &&
      typeof list.count_receiver === 'number' &&
      typeof list.max_member_receiver === 'number' &&
      list.count_receiver < list.max_member_receiver
    );
  }

  /**
   * Drops the two lists alone; typed params, check results and partner items stay as they are.
   */
  reset() {
    this.transactionList = undefined;
    this.receiverList = undefined;
  }

  /** Page 1 replaces the items; a later page adds its items after those held. */
  async getFromPartnerList(page?: number) {
    // Both undefined and 0 become page 1, which also selects the replacing branch below.
    const asked = page || 1;
    const result = await this.rootStore.requests.run('fromPartnerItems', () =>
      memberService.getFromPartnerList(asked),
    );
    const body = accepted(result);
    if (body) {
      // The page numbers come from the new reply, while the items grow: [1, 2] held and [3]
      // received give [1, 2, 3] with current_page 2.
      this.fromPartnerResponse =
        asked === 1
          ? body
          : { ...body, items: [...(this.fromPartnerResponse?.items ?? []), ...(body.items ?? [])] };
    }
    return result;
  }

  async getTransaction() {
    const result = await this.rootStore.requests.run('memberHistory', memberService.getTransaction);
    const body = accepted(result);
    if (body) {
      // The latest page is kept for its page numbers, which getMoreTransaction reads; the list
      // gathers the entries of all pages loaded since the first.
      this.transactionResponse = body;
      this.transactionList = body.transaction ?? [];
    }
    return result;
  }

  /** False, and nothing asked, before any page or past the last one. */
  async getMoreTransaction(): Promise<boolean> {
    const last = this.transactionResponse;
    // Written as a negated "less than" so that a missing page number, which becomes NaN, also
    // stops here. Page 1 of 2 asks for page 2; page 2 of 2 asks for nothing.
    if (!last || !(Number(last.current_page) < Number(last.last_page))) {
      return false;
    }
    const page = Number(last.current_page) + 1;
    const result = await this.rootStore.requests.run('memberHistory', () =>
      memberService.getMoreTransaction(page),
    );
    const body = accepted(result);
    if (body) {
      this.transactionResponse = body;
      this.transactionList = [...(this.transactionList ?? []), ...(body.transaction ?? [])];
    }
    // True says that a page was asked for, not that it arrived; after a refusal the list is
    // unchanged.
    return true;
  }

  async getReceiver(): Promise<boolean> {
    const result = await this.rootStore.requests.run('receivers', memberService.getReceiverList);
    const body = accepted(result);
    if (body) {
      this.receiverList = body;
    }
    // True means that the server answered, even with a refusal. The list held is replaced only on
    // code 200.
    return result.kind === 'ok' || result.kind === 'rejected';
  }

  async postCheckNewReceiver() {
    const result = await this.rootStore.requests.run(
      'receiverCheck',
      () => memberService.postCheckNewReceiver(this.newReceiverParams),
      { loading: true },
    );
    const body = accepted(result);
    if (body) {
      // Kept before navigating, so the amount screen finds the receiver when it opens.
      this.receiverCheck = body;
      navigate(ScreenNames.TransferToMemberInputAmountScreen);
    } else if (result.kind === 'ok' || result.kind === 'rejected') {
      const errors = result.body?.errors;
      // A refusal without errors still gets a modal, with the title and an empty body.
      if (errors === undefined || errors === null) {
        this.errorModal('');
      } else {
        // Only the number's own error is shown; other field errors end here.
        const text = firstFieldError(errors, 'vexa_or_mobile');
        if (text !== undefined) {
          this.errorModal(text);
        }
      }
    } else {
      this.noReply(result);
    }
    return result;
  }

  /**
   * The variant for a receiver already saved. It asks for no loading overlay, and it shows the
   * server's own errors for code 404 only.
   */
  async postCheckReceiver(id: CampaignId): Promise<void> {
    const result = await this.rootStore.requests.run('receiverCheck', () =>
      memberService.postCheckReceiverId(id),
    );
    const body = accepted(result);
    if (body) {
      this.receiverCheck = body;
      navigate(ScreenNames.TransferToMemberInputAmountScreen);
    } else if (result.kind === 'ok' || result.kind === 'rejected') {
      if (result.code === 404) {
        this.errorsModal(result.body?.errors);
      } else {
        this.errorModal(strings.default_error_message);
      }
    } else {
      this.noReply(result);
    }
  }

  async postCheckTransfer() {
    const result = await this.rootStore.requests.run(
      'transferCheck',
      () => memberService.postCheckTransfer(this.checkTransferParams),
      { loading: true },
    );
    const body = accepted(result);
    if (body) {
      this.transferCheck = body;
      // The type tells the summary, which partner transfers open too, which kind it is dealing
      // with.
      navigate(ScreenNames.TransferSummary, { transferType: TransferType.Member });
    } else if (result.kind === 'ok' || result.kind === 'rejected') {
      this.errorsModal(result.body?.errors);
    } else {
      this.noReply(result);
    }
    return result;
  }

  /** True once the points moved; the balance and the history reload without being awaited. */
  async putTransfer(): Promise<boolean> {
    // Sends the same observable params as postCheckTransfer, read when the service is called, so
    // an edit made after the check would go out unchecked.
    const result = await this.rootStore.requests.run(
      'transfer',
      () => memberService.putTransfer(this.checkTransferParams),
      { loading: true, keepOvertaken: true },
    );
    const body = accepted(result);
    if (body) {
      this.transferSuccess = body;
      this.rootStore.accountStore.refreshPoint();
      this.getTransaction();
      return true;
    }
    if (result.kind === 'ok' || result.kind === 'rejected') {
      this.errorsModal(result.body?.errors);
    } else {
      this.noReply(result);
    }
    return false;
  }

  /** Judged by the status: 204 reloads the receivers, anything else shows the errors. */
  async deleteReceiver(id: CampaignId): Promise<void> {
    // The id is part of the key, so deletes of different receivers are separate requests to the
    // runner.
    const result = await this.rootStore.requests.run(
      `deleteReceiver ${id}`,
      () => memberService.delReceiver(id),
      { keepOvertaken: true },
    );
    // A 204 has no body and so no code, which is why accepted() can't be used here.
    if (result.kind === 'ok' && result.status === 204) {
      this.getReceiver();
    } else if (result.kind === 'ok' || result.kind === 'rejected') {
      this.errorsModal(result.body?.errors);
    } else {
      this.noReply(result);
    }
  }

  private errorModal(body: string) {
    this.rootStore.customModal(strings.default_error_title, body);
  }

  /** A text as it is; field errors one line per field, as every 422 shows them. */
  private errorsModal(errors: unknown) {
    // Texts and field objects go to the shared handler; null, undefined and other values leave a
    // modal without a body.
    if (typeof errors === 'string' || (typeof errors === 'object' && errors !== null)) {
      this.rootStore.error422Handler(errors);
    } else {
      this.errorModal('');
    }
  }

  // An action the member waits for says when no reply came: points may or may not have moved.
  private noReply(result: Reply<unknown>) {
    // Other outcomes without a reply stay silent; only a failed request gets the generic text.
    if (result.kind === 'failed') {
      this.errorModal(strings.default_error_message);
    }
  }
}
