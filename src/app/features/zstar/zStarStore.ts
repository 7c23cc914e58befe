import { makeAutoObservable, observableRef } from 'mobx';
import type { RunResult } from '../../core/api/requestRunner';
import type { MemberDataHolder } from '../../core/stores/memberDataHolder';
import { initMemberFields, resetMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import type { RouteId } from '../../navigation/screenRow';
import { getCampaignAwardList, getCampaignDetail, getCampaignList } from './campaignService';
import type {
  CampaignDetail,
  CampaignSummary,
  LoadAsker,
  StarAward,
  ZStarCategoryInfo,
} from './zStarTypes';

// Everything of the campaigns goes in this factory, so logout and `resetStore` empty it alike.
const zStarMemberFields = () => ({
  campaignList: [] as CampaignSummary[],
  campaignDetail: undefined as CampaignDetail | undefined,
  starRewardList: [] as StarAward[],
  zStarCategoryInfo: { id: '', name: '' } as ZStarCategoryInfo,
  bannerCampaignListScreen: '' as string,
  milestoneList: [] as number[],
});

export interface ZStarStore extends ReturnType<typeof zStarMemberFields> {}

/** What a load's reply comes to: its body to take in, or nothing more to do. */
type Outcome<T> = { body: T } | null;

export class ZStarStore implements MemberDataHolder {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zStarMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        campaignList: observableRef,
        campaignDetail: observableRef,
        starRewardList: observableRef,
        zStarCategoryInfo: observableRef,
        milestoneList: observableRef,
      },
      { autoBind: true },
    );
  }

  setCampaignList(list: CampaignSummary[]) {
    this.campaignList = list;
  }

  setCampaignDetail(detail: CampaignDetail | undefined) {
    this.campaignDetail = detail;
  }

  setStarRewardList(list: StarAward[]) {
    this.starRewardList = list;
  }

  setBannerCampaignListScreen(address: string) {
    this.bannerCampaignListScreen = address;
  }

  setZStarCategoryInfo(key: keyof ZStarCategoryInfo, value: RouteId | undefined) {
    this.zStarCategoryInfo = { ...this.zStarCategoryInfo, [key]: value };
  }

  cleatMileStoneList() {
    this.milestoneList = [];
  }

  async fetchCampaignList(asker?: LoadAsker): Promise<void> {
    const result = await this.rootStore.requests.run('zstarList', getCampaignList, {
      loading: true,
    });
    const outcome = this.judge(result, asker);
    if (outcome) {
      this.setCampaignList(outcome.body.result ?? []);
      this.setZStarCategoryInfo('id', outcome.body.ksh_category_id);
      this.setBannerCampaignListScreen(outcome.body.banner_image ?? '');
    }
  }

  /** The campaign, then its awards; the campaign shown before stays until the new one is in. */
  async fetchCampaignDetail(id: RouteId, asker?: LoadAsker): Promise<void> {
    const result = await this.rootStore.requests.run('zstarDetail', () => getCampaignDetail(id), {
      loading: true,
    });
    const outcome = this.judge(result, asker);
    if (outcome) {
      this.setCampaignDetail(outcome.body.result);
      await this.fetchStarRewardList(id, asker);
    }
  }

  async fetchStarRewardList(id: RouteId, asker?: LoadAsker): Promise<void> {
    const result = await this.rootStore.requests.run(
      'zstarAwards',
      () => getCampaignAwardList(id),
      { loading: true },
    );
    const outcome = this.judge(result, asker);
    if (outcome) {
      const awards = outcome.body.result ?? [];
      this.setStarRewardList(awards);
      this.setMileStone(awards);
    }
  }

  /** The awards' star counts, ascending, one entry per award. */
  setMileStone(awards: readonly StarAward[]) {
    this.cleatMileStoneList();
    this.milestoneList = awards
      .map(award => Number(award.award_stamp_amount) || 0)
      .sort((a, b) => a - b);
  }

  resetStore() {
    resetMemberFields(this);
  }

  /** Logout goes through the store's own reset. */
  clearMemberData() {
    this.resetStore();
  }

  /**
   * A body of code 200 is taken in. Any other code shows the error modal and leaves the screen
   * that asked, while it is still the one in front; no reply at all changes nothing.
   */
  private judge<T extends { code?: number }>(result: RunResult<T>, asker?: LoadAsker): Outcome<T> {
    if (result.kind !== 'ok' && result.kind !== 'rejected') {
      return null;
    }
    if (result.code === 200 && result.body) {
      return { body: result.body };
    }
    const { customModalStore } = this.rootStore;
    customModalStore.setModalDetail({
      title: strings.default_error_title,
      body: strings.default_error_message,
      positiveButton: {
        label: strings.button_close,
        action: () => customModalStore.setModalState(false),
      },
    });
    asker?.leave();
    return null;
  }
}
