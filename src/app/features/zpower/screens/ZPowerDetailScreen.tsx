/*
 * Shows the tier programme: a conditions card that opens and closes, a banner, one section per
 * tier and a fixed button to the reward category. Conditions, banner and category id come from the
 * detail response in `zPowerStore`, while the sections come from `rewardByZPower`, filled by the
 * level list request. That request starts after the detail is there, loading it first when needed.
 * The screen observes the store, so each part appears as its data arrives.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { ITEM_TYPE, ItemsGridSection } from '../../../components/sections/ItemsGridSection';
import { SectionHeader } from '../../../components/sections/SectionHeader';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { useItemLinkOpener, useRewardCardActions } from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import type { TierRewards } from '../zPowerTypes';

/** The conditions card's height while collapsed, whatever the text's own height. */
export const COLLAPSED_CONDITIONS_HEIGHT = 325;

/**
 * Width over height: a window 414 wide gets a banner 137 high, and other widths scale in
 * proportion.
 */
const BANNER_RATIO = 414 / 137;

/**
 * An entry without data draws nothing, one with data but no reward list draws its title alone, and
 * one with a list draws the grid.
 */
function TierSection({ entry }: { entry: TierRewards }) {
  // Called before the early return, since a hook has to run on every render whether or not the
  // entry has data yet.
  const cardActions = useRewardCardActions();
  if (!entry.data) {
    return null;
  }
  // A level without a name leaves the placeholder's place blank. `replace` with a plain string
  // changes the first `[tier]` and no later one.
  const title = strings.my_zpower_detail_text_tier.replace('[tier]', entry.levelName ?? '');
  const rewards = entry.data.ecoupons;
  // Checks for a real array, because an error reply is also kept as data: a body with just a code
  // and an error text has no `ecoupons`.
  if (!Array.isArray(rewards)) {
    // A tier whose reply failed keeps its title; the grid draws nothing without tiles.
    return <SectionHeader title={title} seeAll={false} testID="zpower-tier-section" />;
  }
  // Tiles stay locked unless `active` is exactly true, so a missing or null flag counts as a tier
  // not reached.
  return (
    <ItemsGridSection
      data={rewards}
      title={title}
      itemType={ITEM_TYPE.REWARDS}
      lock={entry.active !== true}
      actions={cardActions}
      testID="zpower-tier-section"
    />
  );
}

/** The programme: conditions, then every tier's rewards, locked for tiers not reached. */
export const ZPowerDetailScreen = observer(function ZPowerDetailScreenView({
  navigation,
}: ScreenProps<'ZPowerDetailScreen'>) {
  const { zPowerStore, rewardStore } = useStore();
  const openItemLink = useItemLinkOpener();
  const { width } = useWindowDimensions();
  // Kept in the screen and not in the store, so the card starts collapsed each time the page is
  // mounted.
  const [expanded, setExpanded] = useState(false);
  const detail = zPowerStore.zPowerDetailResponseModel;

  // Runs before the screen is painted, so the header does not first show up without its title.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.my_zpower_detail_text_header }),
    );
  }, [navigation]);

  // The model is read inside the effect but is no dependency: its arrival must not start the
  // requests again. A detail already in the store is used as it is, without a new request.
  useEffect(() => {
    // Opened by a link before the tier page ran, the conditions, banner and category would
    // be missing: the detail is loaded first then.
    const loadDetail = zPowerStore.zPowerDetailResponseModel
      ? Promise.resolve()
      : zPowerStore.fetchZPowerDetail();
    // Both branches give a promise, so the list request follows the same path whether the detail
    // was there or had to be fetched.
    loadDetail.then(() => zPowerStore.fetchZPowerLevelList());
  }, [zPowerStore]);

  // Missing or empty conditions leave out the whole card, its toggle included.
  const conditions = detail?.desc_zpower_department;
  // The footer is a sibling of the scroll view, so its button stays in place while the sections
  // move. Section keys start with the index because level names may be missing or repeated.
  return (
    <View style={styles.screen} testID="zpower-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>{strings.my_zpower_detail_text_header_detail}</AppText>
        <AppText style={styles.intro}>{strings.my_zpower_detail_text_detail}</AppText>
        {conditions ? (
          <View style={styles.card} testID="zpower-conditions">
            <View style={expanded ? undefined : styles.collapsed} testID="zpower-conditions-box">
              <HtmlContent content={conditions} paddingH={0} onItemLink={openItemLink} />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setExpanded(!expanded)}
              style={styles.toggle}
            >
              <AppText style={styles.toggleText}>
                {expanded
                  ? strings.my_zpower_detail_text_shorten_detail
                  : strings.my_zpower_detail_text_see_detail}
              </AppText>
            </Pressable>
          </View>
        ) : null}
        <AppText style={styles.rewardsHeading}>
          {strings.my_zpower_detail_text_my_z_power_rewards}
        </AppText>
        {detail?.zpower_detail_reward_banner ? (
          <CachedImage
            source={detail.zpower_detail_reward_banner}
            resizeMode="cover"
            style={{ width, height: width / BANNER_RATIO }}
            testID="zpower-banner"
          />
        ) : null}
        {zPowerStore.rewardByZPower.map((entry, index) => (
          <TierSection key={`${index} ${entry.levelName}`} entry={entry} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          title={strings.button_z_power_detail_category_rewards}
          isActive
          onPress={() => rewardStore.ctaRewardCategory(detail?.zpower_category_id ?? '')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20 },
  heading: { fontFamily: fonts.BOLD, textAlign: 'center', marginTop: 20, marginHorizontal: 20 },
  intro: { textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  card: {
    margin: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  collapsed: { height: COLLAPSED_CONDITIONS_HEIGHT, overflow: 'hidden' },
  toggle: { alignSelf: 'center', marginTop: 10 },
  toggleText: { textDecorationLine: 'underline' },
  rewardsHeading: {
    fontFamily: fonts.BOLD,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
