/*
 * Shows one campaign picked by its route id, drawing from the store rather than from a copy of its
 * own. On mount, or when the id changes, the load asks zStarStore for the campaign and then its
 * awards; the observer redraws as those fields are replaced. A pull runs the same load. Taps in
 * the stamp card and the award list share one handler, which sets the reward category before it
 * opens the coupon screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { usePullToRefresh } from '../../../core/ui/usePullToRefresh';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { campaignHeaderOptions } from '../campaignHeaderOptions';
import { StarAwardList } from '../components/StarAwardList';
import { StarStampCard } from '../components/StarStampCard';
import type { ZStarCategoryInfo } from '../zStarTypes';

/**
 * Width over height: on a window 414 wide the banner is 414 / 1.7768 = 233 high.
 */
const BANNER_RATIO = 1.7768240343347639;

/** One campaign: its stamp card, awards and description. */
export const ZStarCampaignDetailScreen = observer(function ZStarCampaignDetailView({
  navigation,
  route,
}: ScreenProps<'ZStarCampaignDetailScreen'>) {
  const { zStarStore, rewardStore, ctaStore } = useStore();
  const { width } = useWindowDimensions();
  const id = route.params?.id;
  const [expanded, setExpanded] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions(
      campaignHeaderOptions(navigation, strings.zstar.campaign_detail.page_header),
    );
  }, [navigation]);

  const load = useCallback(async () => {
    // Without an id nothing is requested, so the screen keeps whatever campaign the store already
    // holds, or stays blank.
    if (id === undefined) {
      return;
    }
    await zStarStore.fetchCampaignDetail(id, {
      // The focus is checked when the failure arrives, not when the load starts, so a late failure
      // cannot pop a screen opened on top. The store hands the same asker to the award load, which
      // can therefore leave too.
      leave: () => navigation.isFocused() && navigation.pop(),
    });
  }, [id, navigation, zStarStore]);

  useEffect(() => {
    load();
  }, [load]);

  const { refreshing, refresh } = usePullToRefresh(
    useCallback(async () => {
      // The description folds back to three lines after the load has ended, not while the old text
      // is still being read.
      await load();
      setExpanded(false);
    }, [load]),
  );

  // The id comes from the tapped award and the name from the store's category. The reward store is
  // awaited first, so its category is set before the action is called.
  const ctaStarReward = async (categoryId: ZStarCategoryInfo['id']) => {
    const { name } = zStarStore.zStarCategoryInfo;
    await rewardStore.setRewardCateData(categoryId ?? '', name);
    ctaStore.call(CTAAction.open_ecoupon_category, categoryId ?? '', name);
  };

  const detail = zStarStore.campaignDetail;
  // Blank until the first campaign is in. Later visits start with the campaign loaded before, as
  // the store does not clear it between loads.
  if (!detail) {
    return <View style={styles.screen} testID="zstar-campaign-detail" />;
  }
  // Half of this height becomes the negative top margin of the content, so at 414 wide the stamp
  // card rises 116.5 over the banner.
  const bannerHeight = width / BANNER_RATIO;
  return (
    <ScrollView
      style={styles.screen}
      refreshControl={brandRefreshControl(refreshing, refresh)}
      testID="zstar-campaign-detail"
    >
      <CachedImage
        source={detail.image_banner_back}
        resizeMode="cover"
        style={{ width, height: bannerHeight }}
      />
      <View style={[styles.content, { marginTop: -bannerHeight / 2 }]}>
        <StarStampCard
          data={detail}
          rewardCate={zStarStore.zStarCategoryInfo}
          ctaStarReward={ctaStarReward}
          mileStoneList={zStarStore.milestoneList}
        />
        <StarAwardList data={zStarStore.starRewardList} ctaStarReward={ctaStarReward} />
        <AppText style={styles.descriptionTitle}>
          {strings.zstar.campaign_detail.campaign_detail_title}
        </AppText>
        <AppText numberOfLines={expanded ? undefined : 3} testID="zstar-description">
          {`\t ${detail.description ?? ''}`}
        </AppText>
        {expanded ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpanded(true)}
            style={styles.more}
          >
            <AppText style={styles.moreText}>{strings.zstar.campaign_detail.read_more}</AppText>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The content's side padding of 20 is part of the 72 that stampLayout takes off the window width;
 * change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  descriptionTitle: { fontFamily: fonts.BOLD, fontSize: 14, marginBottom: 6 },
  more: { alignSelf: 'center', marginTop: 10 },
  moreText: { textDecorationLine: 'underline' },
});
