import { makeAutoObservable, observableRef } from 'mobx';
import type { RunResult } from '../../core/api/requestRunner';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import type { SFMCMessage } from '../../core/sfmc/sfmcTypes';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import type { RouteId } from '../../navigation/screenRow';
import * as inboxService from './inboxService';
import type { InboxDetail, InboxPage, InboxRefusal, InboxRow } from './inboxTypes';

const sameId = (a: RouteId, b: RouteId) => String(a) === String(b);

// The rows, the opened message, the device's marketing messages and the dot: the next member
// must see none of them.
const inboxMemberFields = () => ({
  inboxModel: undefined as InboxPage | undefined,
  inboxList: [] as InboxRow[],
  inboxDetail: undefined as InboxDetail | undefined,
  inboxSFList: [] as SFMCMessage[] | undefined,
  /** The dot on the home screen's inbox button; raised by the home feed, lowered only here. */
  hasUnreadMessage: false,
  errors: '' as unknown,
});

export interface InboxStore extends ReturnType<typeof inboxMemberFields> {}

export class InboxStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, inboxMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        inboxModel: observableRef,
        inboxList: observableRef,
        inboxDetail: observableRef,
        inboxSFList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Keeps the dot and the marketing messages. */
  resetData() {
    this.inboxModel = undefined;
    this.inboxDetail = undefined;
    this.inboxList = [];
    this.errors = '';
  }

  /** Appends the page to the rows loaded so far. */
  async getInboxList(page: number | string = 1): Promise<InboxRefusal | undefined> {
    const result = await this.rootStore.requests.run('inboxList', () =>
      inboxService.getInboxList(page),
    );
    if (result.kind === 'ok' && result.status === 200) {
      this.inboxModel = result.body;
      const rows = result.body?.inboxes;
      if (Array.isArray(rows)) {
        this.inboxList = [...this.inboxList, ...rows];
      }
      return undefined;
    }
    return this.refused(result);
  }

  async getInboxSFList(): Promise<void> {
    this.inboxSFList = (await SFMCSdk.getAllMessages()) ?? undefined;
  }

  async postReadSFMessage(id: string): Promise<void> {
    SFMCSdk.markReadSFMessage(id);
    await this.getInboxSFList();
  }

  async postDeleteSFMessage(id: string): Promise<void> {
    SFMCSdk.markDeleteSFMessage(id);
    await this.getInboxSFList();
  }

  async getInboxId(id: RouteId): Promise<InboxRefusal | undefined> {
    this.inboxDetail = undefined;
    const result = await this.rootStore.requests.run(
      'inboxDetail',
      () => inboxService.getInboxId(id),
      { loading: true },
    );
    if (result.kind === 'ok' && result.status === 200) {
      this.inboxDetail = result.body;
      return undefined;
    }
    return this.refused(result);
  }

  /** Marks an unread row read once the server has answered, whatever it answered. */
  async postReadInboxId(id: RouteId): Promise<void> {
    const row = this.inboxList.find(entry => sameId(entry.id, id));
    if (row && row.is_read !== true) {
      const result = await this.rootStore.requests.run(
        `inboxRead ${id}`,
        () => inboxService.postReadInboxId(id),
        { keepOvertaken: true },
      );
      if (result.kind === 'dropped') {
        return;
      }
      this.inboxList = this.inboxList.map(entry =>
        sameId(entry.id, id) ? { ...entry, is_read: true } : entry,
      );
    }
    // Only the rows loaded so far count: pages not loaded and the marketing messages do not.
    this.hasUnreadMessage = this.inboxList.some(entry => entry.is_read === false);
  }

  setHasUnreadMessage() {
    this.hasUnreadMessage = true;
  }

  /** Drops the row once the server has answered, whatever it answered. */
  async deleteInboxId(id: RouteId): Promise<InboxRefusal | undefined> {
    const result = await this.rootStore.requests.run(
      `inboxDelete ${id}`,
      () => inboxService.deleteInboxID(id),
      { keepOvertaken: true },
    );
    if (result.kind === 'dropped') {
      return undefined;
    }
    this.deleteInboxItemFromList(id);
    if (result.kind === 'ok' && result.status === 204) {
      return undefined;
    }
    return this.refused(result);
  }

  deleteInboxItemFromList(id: RouteId) {
    this.inboxList = this.inboxList.filter(entry => !sameId(entry.id, id));
  }

  private refused(
    result: RunResult<{ code?: number; errors?: unknown }>,
  ): InboxRefusal | undefined {
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return undefined;
    }
    this.errors = result.body?.errors;
    return { code: result.code, errors: result.body?.errors };
  }
}
