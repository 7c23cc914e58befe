import dayjs from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ServiceResult } from '../../core/api/apiResponse';
import type { RunOptions } from '../../core/api/requestRunner';
import { listOf } from '../../core/api/replyFields';
import { getObjectValue, setObjectValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { parseLocalDateText } from '../../core/utilities/localDate';
import { pop } from '../../navigation/rootNavigation';
import type { HeroBanner, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardCategory, RewardId, RewardRecord } from '../reward/rewardTypes';
import {
  getZClubsBannerLifeStyle,
  getZClubsCardList,
  getZClubsCategoryList,
  getZClubsHappeningEvent,
  getZClubsHeroBanner,
  getZClubsHighLightPromotions,
  getZClubsHighLightRewards,
  getZClubsInterestList,
  getZClubsLifeStyle,
  getZClubsMemberID,
  getZClubsMemberList,
  getZClubsRewardsOnly,
  getZClubsSetting,
  postZClubsUpdateMember,
  putZClubsRegister,
  type ClubId,
  type ClubMemberId,
} from './zClubService';
import {
  MEMBER_STATUS_JOINED,
  type ClubMember,
  type ClubMemberBody,
  type ShownClubMember,
  type StoredMemberPhoto,
  type ZClubCardReply,
  type ZClubInterestReply,
  type ZClubMemberDetailReply,
  type ZClubMemberListReply,
  type ZClubRegisterReply,
  type ZClubSettingResponse,
} from './zClubTypes';

export type { ZClubSettingResponse } from './zClubTypes';

/** How long after a registration the member counts as a member of the club. */
export const MEMBERSHIP_DELAY_MS = 500;

/** From this age a club member is noticed on the club home. */
export const NOTICE_AGE_YEARS = 12;

/**
 * A reply the club looks at: its HTTP status and body (no status when no reply came), or
 * undefined when the action ends there (logged out, or a newer request took over).
 */
type Judged<T> = { status: number | undefined; body: T | undefined } | undefined;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Whole calendar years from the birth date to now; null for a text that is no date. */
function yearsSince(birthDate: unknown, now = dayjs()): number | null {
  const born = parseLocalDateText(birthDate);
  return born ? now.diff(born, 'year') : null;
}

const textList = (value: unknown): string[] =>
  listOf<unknown>(value).filter((entry): entry is string => typeof entry === 'string');

// The club the member opened, the member's club members and everything loaded for them: the
// next member must see none of it.
const zClubMemberFields = () => ({
  interestList: undefined as ZClubInterestReply | undefined,
  cardList: undefined as ZClubCardReply | undefined,
  registerResponse: undefined as ZClubRegisterReply | undefined,
  zClubSettingResponse: undefined as ZClubSettingResponse | undefined,
  memberListResponse: undefined as ZClubMemberListReply | undefined,
  memberList: undefined as ShownClubMember[] | undefined,
  memberIdResponse: undefined as ZClubMemberDetailReply | undefined,
  categories: undefined as RewardCategory[] | undefined,
  rewardHeroBanners: undefined as HeroBanner[] | undefined,
  liftStyleHeroBanners: undefined as HeroBanner[] | undefined,
  rewardList: undefined as RewardRecord[] | undefined,
  highlightRewardList: undefined as RewardRecord[] | undefined,
  highlightPromotionList: undefined as PromotionRecord[] | undefined,
  happeningList: undefined as PromotionRecord[] | undefined,
  lifeStyleList: undefined as PromotionRecord[] | undefined,
  isMember: false,
  isAddMemberAvailable: undefined as boolean | undefined,
  membersHaveBirthdayToday: [] as string[],
  rewardCateName: '',
  /** Plain: the club the call-to-action opened; the club screens take theirs from the route. */
  clubId: null as ClubId | null,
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
        clubId: false,
        rewardCateId: false,
        interestList: observableRef,
        cardList: observableRef,
        registerResponse: observableRef,
        zClubSettingResponse: observableRef,
        memberListResponse: observableRef,
        memberList: observableRef,
        memberIdResponse: observableRef,
        categories: observableRef,
        rewardHeroBanners: observableRef,
        liftStyleHeroBanners: observableRef,
        rewardList: observableRef,
        highlightRewardList: observableRef,
        highlightPromotionList: observableRef,
        happeningList: observableRef,
        lifeStyleList: observableRef,
        membersHaveBirthdayToday: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Every club action goes by the HTTP status, never by the body's code. */
  private async send<T>(
    key: string,
    call: () => Promise<ServiceResult<T>>,
    options?: RunOptions,
  ): Promise<Judged<T>> {
    const result = await this.rootStore.requests.run<T>(`zclub.${key}`, call, options);
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        return { status: result.status, body: result.body };
      case 'failed':
        // The request failed without a reply: a status the club does not know.
        return { status: undefined, body: undefined };
      case 'loggedOut':
      case 'dropped':
        return undefined;
    }
  }

  /** Selects the category and starts its first page of club rewards without waiting. */
  setRewardCateData(cateId: RewardId, name = '', clubId?: ClubId | null) {
    this.rewardCateId = cateId;
    this.rewardCateName = name;
    this.rootStore.rewardStore.fetchRewardByCate(cateId, clubId);
  }

  /** Names the selected category; "all" or an unknown id keeps the name shown. */
  getCateNameByID() {
    const category = this.categories?.find(entry => entry.id === this.rewardCateId);
    if (category) {
      this.rewardCateName = category.name;
    }
  }

  /**
   * Loads the club's settings; a failure leaves the last ones. False when the member logged out
   * meanwhile (or another club's settings were asked for since): then the club must not open.
   */
  async getZClubSetting(clubId: ClubId): Promise<boolean> {
    const reply = await this.send('settings', () => getZClubsSetting(clubId), { loading: true });
    if (!reply) {
      return false;
    }
    if (reply.status === 200 && reply.body) {
      this.zClubSettingResponse = reply.body;
      this.isMember = reply.body.settings?.member_status === MEMBER_STATUS_JOINED;
    }
    return true;
  }

  async getCategoryList(clubId: ClubId) {
    const reply = await this.send('categories', () => getZClubsCategoryList(clubId));
    if (reply?.status === 200) {
      this.categories = listOf<RewardCategory>(reply.body?.categories);
      this.getCateNameByID();
    }
  }

  async getHeroBanner(clubId: ClubId) {
    const reply = await this.send('heroBanners', () => getZClubsHeroBanner(clubId));
    if (reply?.status === 200) {
      this.rewardHeroBanners = listOf<HeroBanner>(reply.body?.herobanners);
    }
  }

  async getZClubRewardOnly(clubId: ClubId) {
    const reply = await this.send('rewardsOnly', () => getZClubsRewardsOnly(clubId));
    if (reply?.status === 200) {
      this.rewardList = listOf<RewardRecord>(reply.body?.ecoupons);
    }
  }

  async getZClubHighLightReward(clubId: ClubId) {
    const reply = await this.send('highlightRewards', () => getZClubsHighLightRewards(clubId));
    if (reply?.status === 200) {
      this.highlightRewardList = listOf<RewardRecord>(reply.body?.ecoupons);
    }
  }

  async getZClubHighLightPromotion(clubId: ClubId) {
    const reply = await this.send('highlightPromotions', () =>
      getZClubsHighLightPromotions(clubId),
    );
    if (reply?.status === 200) {
      this.highlightPromotionList = listOf<PromotionRecord>(reply.body?.items);
    }
  }

  async getHappeningEvents(clubId: ClubId) {
    const reply = await this.send('happening', () => getZClubsHappeningEvent(clubId));
    if (reply?.status === 200) {
      this.happeningList = listOf<PromotionRecord>(reply.body?.items);
    }
  }

  async getBannerLifeStyle(clubId: ClubId) {
    const reply = await this.send('lifestyleBanners', () => getZClubsBannerLifeStyle(clubId));
    if (reply?.status === 200) {
      this.liftStyleHeroBanners = listOf<HeroBanner>(reply.body?.herobanners);
    }
  }

  async getLifeStyleItems(clubId: ClubId) {
    const reply = await this.send('lifestyle', () => getZClubsLifeStyle(clubId));
    if (reply?.status === 200) {
      this.lifeStyleList = listOf<PromotionRecord>(reply.body?.items);
    }
  }

  async getMemberList(clubId: ClubId) {
    this.membersHaveBirthdayToday = [];
    const reply = await this.send('members', () => getZClubsMemberList(clubId));
    if (reply?.status !== 200 || !reply.body) {
      return;
    }
    const { body } = reply;
    this.memberListResponse = body;
    const count = listOf(body.members).length;
    this.isAddMemberAvailable =
      typeof body.max_limit_members === 'number' && count < body.max_limit_members;
    const sameSession = this.rootStore.requests.untilDropped();
    await this.setMemberArray();
    if (sameSession()) {
      await this.calculateMemberBirthDate();
    }
  }

  async getInterestList(clubId: ClubId) {
    this.interestList = undefined;
    const reply = await this.send('interests', () => getZClubsInterestList(clubId), {
      loading: true,
    });
    if (reply?.status === 200) {
      this.interestList = reply.body;
    }
  }

  async getCardList(clubId: ClubId) {
    this.cardList = undefined;
    const reply = await this.send('cards', () => getZClubsCardList(clubId), { loading: true });
    if (reply?.status === 200) {
      this.cardList = reply.body;
    }
  }

  /** True with the member's detail; a 404 says so in a dialog whose Close leaves the page. */
  async getMemberID(clubId: ClubId, mid: ClubMemberId): Promise<boolean | undefined> {
    const reply = await this.send('member', () => getZClubsMemberID(clubId, mid), {
      loading: true,
    });
    if (reply?.status === 200) {
      this.memberIdResponse = reply.body;
      return true;
    }
    if (reply?.status === 404) {
      const { customModalStore } = this.rootStore;
      customModalStore.setModalDetail({
        title: strings.default_error_title,
        body: String(reply.body?.errors ?? ''),
        positiveButton: {
          label: strings.button_close,
          action: () => {
            pop();
            customModalStore.setModalState(false);
          },
        },
        onDismiss: () => customModalStore.setModalState(false),
      });
      return false;
    }
    return undefined;
  }

  async postUpdateMember(
    clubId: ClubId,
    mid: ClubMemberId,
    body: ClubMemberBody,
  ): Promise<boolean | undefined> {
    const reply = await this.send('update', () => postZClubsUpdateMember(clubId, mid, body), {
      loading: true,
      keepOvertaken: true,
    });
    if (!reply) {
      return undefined;
    }
    switch (reply.status) {
      case 204:
        return true;
      case 404:
        this.rootStore.customModal(strings.default_error_title, String(reply.body?.errors ?? ''));
        return false;
      case 422:
        this.rootStore.error422Handler(reply.body?.errors);
        return false;
      default:
        this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
        return undefined;
    }
  }

  /** True at once on success; the member counts as a member of the club 500 ms later. */
  async putRegister(clubId: ClubId, body: ClubMemberBody): Promise<boolean | undefined> {
    const reply = await this.send('register', () => putZClubsRegister(clubId, body), {
      loading: true,
      keepOvertaken: true,
    });
    if (!reply) {
      return undefined;
    }
    switch (reply.status) {
      case 200: {
        this.registerResponse = reply.body;
        // Not for the next member when this one logs out within the delay.
        const sameSession = this.rootStore.requests.untilDropped();
        setTimeout(() => {
          if (sameSession() && !this.isMember) {
            this.setIsMember(true);
          }
        }, MEMBERSHIP_DELAY_MS);
        return true;
      }
      case 422:
        this.rootStore.error422Handler(reply.body?.errors);
        return false;
      default:
        this.rootStore.customModal(strings.default_error_title, strings.default_error_message);
        return undefined;
    }
  }

  setIsMember(isMember: boolean) {
    this.isMember = isMember;
  }

  /** The members with the photos chosen on this device, and the add card while there is room. */
  async setMemberArray() {
    const photos = listOf<StoredMemberPhoto>(
      await getObjectValue(STORAGE_KEYS.ZCLUB_MEMBER_PROFILE_IMAGE),
    );
    const members = listOf<ClubMember>(this.memberListResponse?.members).map(member => {
      // The last entry for a member wins, over the server's picture too.
      const photo = photos.filter(entry => sameId(entry?.id, member.id)).pop();
      return photo ? { ...member, profile_image: photo.profile_image ?? '' } : member;
    });
    this.memberList = this.isAddMemberAvailable ? [...members, { isAddButton: true }] : members;
  }

  /** The nick names of members aged 12 or more whose notice has not been closed. */
  async calculateMemberBirthDate() {
    const ignored = new Set(
      textList(await getObjectValue(STORAGE_KEYS.ZCLUB_MEMBERS_NOTIFICATION_IGNORED_LIST)),
    );
    const now = dayjs();
    const noticed = (this.memberList ?? [])
      .map(entry => ('nick_name' in entry ? entry : undefined))
      .filter(entry => entry?.nick_name && !ignored.has(entry.nick_name))
      .filter(entry => (yearsSince(entry?.birth_date, now) ?? 0) >= NOTICE_AGE_YEARS)
      .map(entry => entry?.nick_name as string);
    this.membersHaveBirthdayToday = [...this.membersHaveBirthdayToday, ...noticed];
  }

  /** Closing the notice: its names are not noticed again on this device. */
  async addMembersBirthdateToIgnoredList() {
    const key = STORAGE_KEYS.ZCLUB_MEMBERS_NOTIFICATION_IGNORED_LIST;
    const ignored = textList(await getObjectValue(key));
    await setObjectValue(key, [...ignored, ...this.membersHaveBirthdayToday]);
    this.membersHaveBirthdayToday = [];
  }

  /**
   * Keeps the photo chosen for a club member on this device. The member's earlier entries go,
   * so the list holds one per member and the newest is the one shown.
   */
  async saveMemberProfileImage(mid: ClubMemberId, profileImage: string | null) {
    const key = STORAGE_KEYS.ZCLUB_MEMBER_PROFILE_IMAGE;
    const others = listOf<StoredMemberPhoto>(await getObjectValue(key)).filter(
      entry => !sameId(entry?.id, mid),
    );
    await setObjectValue(key, [...others, { id: mid, profile_image: profileImage }]);
  }
}
