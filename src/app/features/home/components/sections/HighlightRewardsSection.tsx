import React from 'react';
import { View } from 'react-native';
import type { RewardListRecord } from '../../../../components/cards/RewardItem';
import type { BannerEntry } from '../../../../components/sections/BannerCarousel';
import { DeferredBannerCarousel } from '../../../../components/sections/DeferredBannerCarousel';
import { RewardGrid } from '../../../../components/sections/RewardGrid';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { strings } from '../../../../core/strings';
import { useRewardCardActions, useServerAction } from '../../../../navigation/cta/componentActions';
import { push } from '../../../../navigation/rootNavigation';
import { ScreenNames } from '../../../../navigation/screenNames';
import type { RewardFilter } from '../../../reward/rewardTypes';
import { hasMoreThan, logSeeAll } from '../../seeAll';

export type HighlightRewardsSectionProps = {
  /** The header; "Highlight Rewards" without one. */
  title?: string;
  bannerList?: readonly BannerEntry[] | null;
  rewardList?: readonly RewardListRecord[] | null;
  /** What the see-all list shows, and its query. */
  rewardSection: RewardFilter;
  queryString: string;
  /** A club's home passes its club, which the see-all list then shows. */
  clubId?: number | string;
  /** 2 for two rows of rewards; one row otherwise. */
  numRow?: number;
  /** The place the section reports its taps from; it picks the events. */
  page: string;
  testID?: string;
};

const HIGHLIGHT_REWARDS_EVENT = 'button_click_highlight_rewards';
// A club's own rewards log the junior event; the home's and a club's highlights the other one.
const SEE_ALL_EVENTS: Readonly<Record<string, string>> = {
  only_for_z_junior_reward: 'button_click_only_for_z_junior',
};

/** Highlight rewards, of the home or of a club: header, banners and a grid of reward tiles. */
export function HighlightRewardsSection({
  title,
  bannerList,
  rewardList,
  rewardSection,
  queryString,
  clubId,
  numRow,
  page,
  testID,
}: HighlightRewardsSectionProps) {
  const cardActions = useRewardCardActions();
  const runAction = useServerAction();
  if (rewardList && rewardList.length === 0) {
    return null;
  }
  const header = title || strings.home_main_text_highlight_rewards;
  const seeAll = () => {
    logSeeAll(SEE_ALL_EVENTS[page] ?? HIGHLIGHT_REWARDS_EVENT);
    push(ScreenNames.RewardListScreen, {
      rewardSection,
      titleName: header,
      ...(clubId === undefined ? {} : { clubId }),
      query: queryString,
    });
  };
  return (
    <View testID={testID}>
      <SectionHeader title={header} onPress={seeAll} seeAll={hasMoreThan(rewardList, 2)} />
      {bannerList && bannerList.length > 0 ? (
        <DeferredBannerCarousel
          data={bannerList}
          page={page}
          onPressBanner={banner => runAction(banner.action, banner.value)}
        />
      ) : null}
      <RewardGrid
        data={rewardList ?? []}
        numRow={numRow}
        page={page}
        actions={cardActions}
        testID={testID && `${testID}-grid`}
      />
    </View>
  );
}
