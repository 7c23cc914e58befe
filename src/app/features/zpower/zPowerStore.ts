import { makeAutoObservable, observableRef } from 'mobx';
import { initMemberFields } from '../../core/stores/memberFields';
import type { RootStore } from '../../core/stores/rootStore';
import { colors } from '../../resources/colors';
import { svgIcons } from '../../resources/svgIcons';
import { getNewZPowerDetail, getZPowerLevelList, getZPowerRewardByLevel } from './tierService';
import type { TierDetail, TierListReply, TierRewards, TierRewardsReply } from './zPowerTypes';

const TIER_LOOKS = {
  white: { color: colors.WHITE, logo: svgIcons.IC_Z_POWER_WHITE },
  red: { color: colors.RED_BRAND, logo: svgIcons.IC_Z_POWER_RED },
  blue: { color: colors.POWER_BLUE, logo: svgIcons.IC_Z_POWER_BLUE },
  black: { color: colors.DARK_BLACK, logo: svgIcons.IC_Z_POWER_BLACK },
} as const;

export type TierName = keyof typeof TIER_LOOKS;

/** The tier a label names, in any case; anything else is none. */
export function tierOf(label: string | null | undefined): TierName | undefined {
  const name = (label ?? '').toLowerCase();
  return name in TIER_LOOKS ? (name as TierName) : undefined;
}

const lookOf = (label: string | null | undefined) => TIER_LOOKS[tierOf(label) ?? 'white'];

/** The spend bar's fill colour for a tier label, in any case; white for any other. */
export const zPowerBarColor = (label: string | null | undefined): string => lookOf(label).color;

/** The tier's logo as an SVG document. */
export const zPowerLogo = (label: string | null | undefined): string => lookOf(label).logo;

// The member's tier and the programme's rewards: the next member must not see them.
const zPowerMemberFields = () => ({
  zPowerDetailResponseModel: undefined as TierDetail | undefined,
  zPowerLevelResponseModel: undefined as TierListReply | undefined,
  rewardByZPower: [] as TierRewards[],
  rewardListResponse: undefined as TierRewardsReply | undefined,
});

export interface ZPowerStore extends ReturnType<typeof zPowerMemberFields> {}

export class ZPowerStore {
  constructor(readonly rootStore: RootStore) {
    initMemberFields(this, zPowerMemberFields);
    makeAutoObservable(
      this,
      {
        rootStore: false,
        zPowerDetailResponseModel: observableRef,
        zPowerLevelResponseModel: observableRef,
        rewardByZPower: observableRef,
        rewardListResponse: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The detail's body whatever its status; absent when no reply came. */
  async fetchZPowerDetail(): Promise<void> {
    const result = await this.rootStore.requests.run('zpowerDetail', getNewZPowerDetail, {
      loading: true,
    });
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.zPowerDetailResponseModel = result.body;
        return;
      case 'failed':
      case 'loggedOut':
        this.zPowerDetailResponseModel = undefined;
        return;
      case 'dropped':
        return;
    }
  }

  /** The tiers, then every tier's rewards; the loading flag stays on until the last is in. */
  async fetchZPowerLevelList(): Promise<void> {
    await this.rootStore.requests.withLoading(async () => {
      this.zPowerLevelResponseModel = undefined;
      const result = await this.rootStore.requests.run('zpowerList', getZPowerLevelList);
      switch (result.kind) {
        case 'dropped':
          return;
        case 'ok':
        case 'rejected':
          this.zPowerLevelResponseModel = result.body;
          break;
        case 'failed':
        case 'loggedOut':
          this.zPowerLevelResponseModel = undefined;
          break;
      }
      await this.setRewardByZPowerLevel();
    });
  }

  /** One tier after the other, never two at once; the list is published after each tier. */
  async setRewardByZPowerLevel(): Promise<void> {
    const tiers = this.zPowerLevelResponseModel?.zpower_level;
    if (!Array.isArray(tiers) || tiers.length === 0) {
      return;
    }
    const sameSession = this.rootStore.requests.untilDropped();
    const entries: TierRewards[] = [];
    for (const [position, tier] of tiers.entries()) {
      // The level in the path is the tier's place in the list, not a field of the tier.
      await this.fetchZPowerRewardByLevel(position + 1);
      if (!sameSession()) {
        return;
      }
      entries.push({ levelName: tier?.label, active: tier?.active, data: this.rewardListResponse });
      this.rewardListResponse = undefined;
      this.rewardByZPower = [...entries];
    }
  }

  async fetchZPowerRewardByLevel(level: number): Promise<void> {
    const result = await this.rootStore.requests.run(`zpowerRewards ${level}`, () =>
      getZPowerRewardByLevel(level),
    );
    switch (result.kind) {
      case 'ok':
      case 'rejected':
        this.rewardListResponse = result.body;
        return;
      case 'failed':
      case 'loggedOut':
        this.rewardListResponse = undefined;
        return;
      case 'dropped':
        return;
    }
  }

  getBarColor(label: string | null | undefined): string {
    return zPowerBarColor(label);
  }

  getZPowerLogo(label: string | null | undefined): string {
    return zPowerLogo(label);
  }
}
