import { makeAutoObservable, observableRef } from 'mobx';
import { classifyResult } from '../../core/api/apiResult';
import { LatestRequest } from '../../core/api/latestRequest';
import { listOf } from '../../core/api/replyFields';
import type { RootStore } from '../../core/stores/rootStore';
import type { RewardCategory, RewardId } from '../reward/rewardTypes';
import { getZClubsCategoryList, type ClubId } from './zClubService';

export class ZClubStore {
  /** The club's reward categories; absent until a load succeeds. */
  categories: RewardCategory[] | undefined = undefined;
  rewardCateName = '';
  /** Plain: the selected club category; the reward store's category loads write it too. */
  rewardCateId: RewardId = 0;

  private readonly requests = new LatestRequest();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'requests'>(
      this,
      { rootStore: false, requests: false, rewardCateId: false, categories: observableRef },
      { autoBind: true },
    );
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
    const isNewest = this.requests.begin('categories');
    const result = classifyResult(await getZClubsCategoryList(clubId));
    if (!isNewest()) {
      return;
    }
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
        return;
    }
  }
}
