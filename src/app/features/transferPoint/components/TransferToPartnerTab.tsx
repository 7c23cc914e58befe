/*
 * Shows the partner campaigns in a carousel above the latest partner transfers, inside one
 * FlatList so that both scroll together. On mount the store loads the campaigns and then the
 * transfers, and as an observer the view redraws when either list changes. The carousel is part of
 * the list header, so it stays when the history is empty. Tapping a campaign only hands its id to
 * the store.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { EmptyListView } from '../../../components/EmptyListView';
import { PagedCarousel } from '../../../core/carousel/PagedCarousel';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { values } from '../../../resources/values';
import {
  TransferType,
  type PartnerCampaignEntry,
  type TransferHistoryEntry,
} from '../transferPointTypes';
import { TransferHistoryItem } from './TransferHistoryItem';
import { TransferHistoryTitle } from './TransferHistoryTitle';

/**
 * Width of a slide and side of its square card; the slide height (270) and the cover size are
 * derived from it.
 */
export const CAMPAIGN_WIDTH = 200;
/**
 * Scale for the slides beside the middle one: 200 at 0.65 measures 130.
 */
export const CAMPAIGN_SIDE_SCALE = 0.65;
/**
 * Taken off at both sides: 200 - 2 × 20 leaves a cover of 160 by 160 inside the card.
 */
const COVER_INSET = 20;
// The card and room for two lines of title under it, with their Thai marks.
const CAMPAIGN_HEIGHT = CAMPAIGN_WIDTH + 70;

// Partner transfers always leave the member: they read as sent.
const renderHistory = ({ item, index }: { item: TransferHistoryEntry; index: number }) => (
  <TransferHistoryItem item={{ ...item, transaction_type: 'sender' }} index={index} />
);

/** The to-partner tab: the partner campaigns to transfer through, and the latest transfers. */
export const TransferToPartnerTab = observer(function TransferToPartnerTabView() {
  const { transferPointToPartnerStore: store } = useStore();

  // The history waits for the campaigns; neither shows a failure.
  useEffect(() => {
    // Runs on mount and again only if the store object changes; showing a tab that stayed mounted
    // does not reload.
    store.fetchCampaignList().then(() => store.fetchPartnerTransactions());
  }, [store]);

  // A list that is still null counts as empty: no carousel is drawn, and the empty message stands
  // in the history's place.
  const campaigns = store.campaignList ?? [];
  const history = store.partnerTransactionList ?? [];

  // Without a cover the whole card is left out and the title moves up. The newline after the title
  // gives a short one a blank second line, so one-line and two-line titles take the same height.
  const renderCampaign = (campaign: PartnerCampaignEntry) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={campaign.title ?? ''}
      onPress={() => store.getCampaignSettingById(campaign.id)}
      style={styles.campaign}
      testID="partner-campaign"
    >
      {campaign.cover ? (
        <View style={styles.card} testID="partner-campaign-cover">
          <CachedImage source={campaign.cover} resizeMode="contain" style={styles.cover} />
        </View>
      ) : null}
      <AppText style={styles.campaignTitle} numberOfLines={2}>
        {`${campaign.title ?? ''}\n`}
      </AppText>
    </TouchableOpacity>
  );

  // Built as an element, not as an inline component: a component defined here would be a new type
  // at each render, and the carousel would be mounted afresh.
  const header = (
    <View>
      {campaigns.length > 0 ? (
        <PagedCarousel
          data={campaigns}
          width={values.SCREEN_WIDTH}
          slideWidth={CAMPAIGN_WIDTH}
          height={CAMPAIGN_HEIGHT}
          adjacentScale={CAMPAIGN_SIDE_SCALE}
          renderSlide={renderCampaign}
          style={styles.carousel}
          testID="partner-campaigns"
        />
      ) : null}
      <TransferHistoryTitle transferType={TransferType.Partner} seeAll={history.length > 0} />
    </View>
  );

  // Rows are keyed by position, so after a reload a row is reused for the entry that now stands
  // there. That works because the rows keep no state of their own.
  return (
    <FlatList
      data={history}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={renderHistory}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyListView emptyMessage={strings.z_point_no_history} />
        </View>
      }
      showsVerticalScrollIndicator={false}
      style={styles.screen}
      contentContainerStyle={styles.page}
      testID="transfer-partner-tab"
    />
  );
});

/**
 * The 70 under the card hold a margin of 10 and two title lines of 24, 58 in all. A larger line
 * height has to fit in the 12 that remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  page: { paddingBottom: 20 },
  carousel: { marginTop: values.SPACE },
  campaign: { width: CAMPAIGN_WIDTH, height: CAMPAIGN_HEIGHT, alignItems: 'center' },
  card: {
    width: CAMPAIGN_WIDTH,
    height: CAMPAIGN_WIDTH,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...appStyles.BOX_SHADOW,
  },
  cover: { width: CAMPAIGN_WIDTH - 2 * COVER_INSET, height: CAMPAIGN_WIDTH - 2 * COVER_INSET },
  campaignTitle: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fonts.SEMI_BOLD,
    fontWeight: '600',
    lineHeight: 24,
  },
  empty: { minHeight: 120 },
});
