/*
 * Shows campaigns as pressable cards in a scrolling list and hands the pressed campaign back to
 * the parent. Filtering happens at each render from the props, so switching between all campaigns
 * and the member's own needs no new request here.
 */
import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type RefreshControlProps } from 'react-native';
import type { CampaignSummary } from '../zStarTypes';
import { CAMPAIGN_CARD, CampaignCard } from './CampaignCard';

export type CampaignListProps = {
  data: readonly CampaignSummary[];
  /**
   * False narrows the list to campaigns with at least one stamp.
   */
  isAllCampaign: boolean;
  onOpen: (campaign: CampaignSummary) => void;
  /** What scrolls above the cards. */
  header?: ReactElement;
  /**
   * Passed straight to the FlatList, so the parent owns the refreshing state.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Every campaign, or only those with stars (the member's own). */
export function CampaignList({
  data,
  isAllCampaign,
  onOpen,
  header,
  refreshControl,
}: CampaignListProps) {
  // A missing stamp counts as 0: of stamps 3, 0 and none, only the first campaign stays.
  const shown = isAllCampaign ? data : data.filter(campaign => (campaign.stamp ?? 0) > 0);
  return (
    <FlatList
      data={shown}
      keyExtractor={campaign => String(campaign.id)}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      renderItem={({ item: campaign }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={campaign.title || 'Item title'}
          onPress={() => onOpen(campaign)}
          style={styles.entry}
        >
          <CampaignCard
            type={CAMPAIGN_CARD}
            title={campaign.title}
            detail={campaign.description}
            image={campaign.image}
            noti={campaign.stamp_status_desc}
          />
        </Pressable>
      )}
      testID="campaign-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  entry: { marginBottom: 10 },
});
