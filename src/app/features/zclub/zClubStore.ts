import { makeAutoObservable, observableRef } from 'mobx';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import { listOf } from '../../core/api/replyFields';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import type { RewardCategory, RewardId } from '../reward/rewardTypes';
import { getZClubsCategoryList, getZClubsSetting, type ClubId } from './zClubService';

/** The club's settings reply; `member_status` "already" means the member has joined. */
export type ZClubSettingResponse = ApiEnvelope & {
  settings?: { member_status?: string; [key: string]: unknown };
};

const zClubMemberFields = () => ({
  zClubSettingResponse: undefined as ZClubSettingResponse | undefined,
  isMember: false,
  /** The club's reward categories; absent until a load succeeds. */
  categories: undefined as RewardCategory[] | undefined,
  rewardCateName: '',
  /** Plain: the selected club category; the reward store's category loads write it too. */
  rewardCateId: 0 as RewardId,
});

export interface ZClubStore extends ReturnType<typeof zClubMemberFields> {}

export class ZClubStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zClubMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        rewardCateId: false,
        categories: observableRef,
        zClubSettingResponse: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Loads the club's settings; a failure leaves the last ones. */
  async getZClubSetting(clubId: ClubId) {
    const result = await this.rootStore.requests.run<ZClubSettingResponse>(
      'zClub:setting',
      () => getZClubsSetting(clubId),
      { loading: true },
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        // The club's loads go by the HTTP status, not the body's code.
        if (result.status === 200 && result.body) {
          this.zClubSettingResponse = result.body;
          this.isMember = result.body.settings?.member_status === 'already';
        }
        return;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }

  /** Selects the category and starts its first page of club rewards without waiting. */
  setRewardCateData(cateId: RewardId, name = '', clubId?: ClubId | null) {
    this.rewardCateId = cateId;
    this.rewardCateName = name;
    this.rootStore.rewardStore.fetchRewardByCate(cateId, clubId);
  }

  getCateNameByID() {
    const category = this.categories?.find(entry => entry.id === this.rewardCateId);
    if (category) {
      this.rewardCateName = category.name;
    }
  }

  async getCategoryList(clubId: ClubId) {
    // A slow reply of the club opened before must not fill this club's category sheet.
    const result = await this.rootStore.requests.run('zClub:categories', () =>
      getZClubsCategoryList(clubId),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        // The club's loads go by the HTTP status, not the body's code.
        if (result.status === 200) {
          this.categories = listOf<RewardCategory>(result.body?.categories);
          this.getCateNameByID();
        }
        return;
      case 'failed':
      case 'loggedOut':
      case 'dropped':
        return;
    }
  }
}
