/*
 * Shows the campaign list under two tabs, with a banner, a dot on the second tab and a button to
 * the member's reward category. A load fetches the reward categories, then the campaigns, and
 * works out the dot from the stored list. The tab and the dot are local state, while campaigns,
 * banner and category id live in zStarStore. The rewards button joins both loads: it looks up the
 * category id from the campaign reply among the reward categories.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import type { ScreenProps } from '../../../navigation/screenTable';
import { ScreenNames } from '../../../navigation/screenNames';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { campaignHeaderOptions } from '../campaignHeaderOptions';
import { CampaignList } from '../components/CampaignList';

/**
 * Width over height: a banner 374 wide, which is 414 less 20 at either side, comes out 116 high.
 */
const BANNER_RATIO = 3.2241379310344827;

/** The V Urod campaigns, with the member's own under the second tab. */
export const ZStarCampaignListScreen = observer(function ZStarCampaignListView({
  navigation,
}: ScreenProps<'ZStarCampaignListScreen'>) {
  const { zStarStore, rewardStore, ctaStore } = useStore();
  const [allCampaigns, setAllCampaigns] = useState(true);
  // Whether the second tab wears its dot. It is kept on this screen alone, so hiding it tells the
  // store nothing and a later load can light it again.
  const [mineUnread, setMineUnread] = useState(false);
  const texts = strings.zstar.campaign_list;

  useLayoutEffect(() => {
    navigation.setOptions(campaignHeaderOptions(navigation, texts.page_header));
  }, [navigation, texts.page_header]);

  const load = useCallback(async () => {
    // Leaves this screen on a failure, and only while it is the one in front.
    const asker = { leave: () => navigation.isFocused() && navigation.pop() };
    // The two loads run one after the other, so by the time the campaign reply sets the category
    // id, the request for the categories it is looked up in has ended.
    await rewardStore.fetchCategory();
    await zStarStore.fetchCampaignList(asker);
    const gotStar = strings.zstar.campaign_list.status_tag_got_star;
    // The status is compared as whole text with the app language's own string, so the same status
    // worded in another language does not count. An empty list gives false. After a failed load
    // the store still holds the earlier campaigns, and the dot is worked out from those.
    setMineUnread(zStarStore.campaignList.some(campaign => campaign.stamp_status_desc === gotStar));
  }, [navigation, rewardStore, zStarStore]);

  useEffect(() => {
    load();
  }, [load]);

  const { refreshing, refresh } = usePullToRefresh(
    useCallback(async () => {
      // The load recomputes the dot first, then the first tab is selected again, so a pull made on
      // the second tab ends on the full list with the dot showing if it applies.
      await load();
      setAllCampaigns(true);
    }, [load]),
  );

  // Opens the reward category that the campaign reply named. The id alone is not enough, since the
  // reply has no category name; that comes from the matching entry in rewardStore.
  const seeRewards = async () => {
    const id = zStarStore.zStarCategoryInfo.id;
    // The same type and value: a number does not match its text.
    const category = rewardStore.rewardCategories.find(entry => entry.id === id);
    // No match covers an id left out of the reply, categories that did not load, and 15 against
    // '15'. The tap then does nothing.
    if (!category) {
      return;
    }
    // The id is already equal here; the name is the new part. It stays in the store, where the
    // detail screen reads it when an award is tapped.
    zStarStore.setZStarCategoryInfo('id', category.id);
    zStarStore.setZStarCategoryInfo('name', category.name);
    // Awaited so that the reward store has its category before the action opens the screen.
    await rewardStore.setRewardCateData(category.id, category.name);
    ctaStore.call(CTAAction.open_ecoupon_category, category.id, category.name);
  };

  // An empty address counts as no banner, and a gap of 20 takes its place above the tabs.
  const banner = zStarStore.bannerCampaignListScreen;
  const header = (
    <View>
      {banner ? (
        <CachedImage
          source={banner}
          resizeMode="cover"
          style={styles.banner}
          testID="zstar-list-banner"
        />
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.tabs}>
        {[
          { all: true, title: texts.tab_1 },
          { all: false, title: texts.tab_2 },
        ].map(tab => {
          const selected = allCampaigns === tab.all;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
              onPress={() => {
                // Opening the second tab counts as having seen it, so the dot goes. Pressing the
                // first tab leaves the dot alone.
                if (!tab.all) {
                  setMineUnread(false);
                }
                setAllCampaigns(tab.all);
              }}
              style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
            >
              <AppText style={[styles.tabText, selected && styles.tabTextOn]}>{tab.title}</AppText>
              {!tab.all && mineUnread ? <View style={styles.dot} testID="zstar-mine-dot" /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.titleRow}>
        <AppText style={styles.sectionTitle}>
          {allCampaigns ? texts.section_title_1 : texts.section_title_2}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.button}
          onPress={seeRewards}
          style={styles.rewardsButton}
        >
          <AppText style={styles.rewardsText}>{texts.button}</AppText>
        </Pressable>
      </View>
    </View>
  );

  // The header is handed to the list instead of being placed above it, and the tab only changes
  // the flag: the same campaigns go in either way, and CampaignList decides which to show.
  return (
    <View style={styles.screen} testID="zstar-campaign-list">
      <CampaignList
        data={zStarStore.campaignList}
        isAllCampaign={allCampaigns}
        onOpen={campaign =>
          navigation.push(ScreenNames.ZStarCampaignDetailScreen, { id: campaign.id })
        }
        header={header}
        refreshControl={brandRefreshControl(refreshing, refresh)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  banner: { width: '100%', aspectRatio: BANNER_RATIO, borderRadius: 10, marginVertical: 20 },
  gap: { height: 20 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: '#252525' },
  tabOff: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: '#D8D8D8' },
  tabText: { fontFamily: fonts.BOLD, fontSize: 14, color: '#252525' },
  tabTextOn: { color: colors.WHITE },
  dot: {
    position: 'absolute',
    top: -2,
    right: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.RED_BRAND,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 20,
  },
  sectionTitle: { fontFamily: fonts.BOLD, fontSize: 16, flexShrink: 1 },
  rewardsButton: {
    backgroundColor: colors.RED_BRAND,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  rewardsText: { color: colors.WHITE, fontFamily: fonts.BOLD, fontSize: 12 },
});
