/*
 * Shows the member's tier status from a single detail response in `zPowerStore`, requested when
 * the page mounts. The tier's label goes through `tierCover`, which settles text colour, animation
 * and whether a status line appears; the rest of the response fills the spend bar and two grids.
 * Parts without data are left out, while the title, tier card, upgrade link and footer button
 * stay, so the page is usable before a reply or after an error. Card, link and button lead to the
 * programme page, and each grid's see-all hands a category id to its own store.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { ITEM_TYPE, ItemsGridSection } from '../../../components/sections/ItemsGridSection';
import { LottiePlayer } from '../../../core/animation/LottiePlayer';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  usePromotionCardActions,
  useRewardCardActions,
} from '../../../navigation/cta/componentActions';
import type { ScreenProps } from '../../../navigation/screenTable';
import { ScreenNames } from '../../../navigation/screenNames';
import { HEIGHT_SIZE } from '../../../navigation/tabBar/tabBarHeight';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { lottieDrawables } from '../../../resources/lottieDrawables';
import { svgIcons } from '../../../resources/svgIcons';
import { ZPowerSpendBar } from '../components/ZPowerSpendBar';
import { tierOf } from '../zPowerStore';

// What a tier's label decides on the cover; no label or another one looks as the last row.
const TIER_COVER = {
  white: {
    text: colors.DARK_BLACK,
    status: false,
    animation: lottieDrawables.LOTTIE_Z_POWER_WHITE,
  },
  red: { text: colors.WHITE, status: true, animation: lottieDrawables.LOTTIE_Z_POWER_RED },
  blue: { text: colors.WHITE, status: true, animation: lottieDrawables.LOTTIE_Z_POWER_BLUE },
  black: { text: colors.WHITE, status: true, animation: lottieDrawables.LOTTIE_Z_POWER_BLACK },
  other: { text: colors.WHITE, status: true, animation: lottieDrawables.LOTTIE_Z_POWER_WHITE },
} as const;

/**
 * The label's letter case does not matter: "WHITE" gets dark text and no status line, just as
 * "white" does. "gold" matches no tier and falls to `other`, with white text, a status line and
 * the white tier's animation.
 */
export const tierCover = (label: string | null | undefined) => TIER_COVER[tierOf(label) ?? 'other'];

// The animations' own proportions.
const ANIMATION_RATIO = 708 / 140;

/** The member's tier status: cover, spend bar, rewards and privileges. */
export const ZPowerScreen = observer(function ZPowerScreenView({
  navigation,
}: ScreenProps<'ZPowerScreen'>) {
  const { zPowerStore, rewardStore, promotionStore } = useStore();
  const rewardActions = useRewardCardActions();
  const promotionActions = usePromotionCardActions();
  const { width } = useWindowDimensions();
  // Read while rendering inside `observer`, so the page redraws when the store sets the model. It
  // may be empty at first, hence the optional reads below.
  const detail = zPowerStore.zPowerDetailResponseModel;
  // Turns a null level into undefined, so everything below has one empty case to deal with.
  const level = detail?.current_level ?? undefined;
  // Without a level the cover takes the `other` look, so texts and animation are drawn before any
  // reply has come.
  const cover = tierCover(level?.label);
  // Shared by the tier card, the upgrade link and the footer button, so all three open the same
  // page.
  const openProgramme = () => navigation.navigate(ScreenNames.ZPowerDetailScreen);

  // The own `headerStyle` has to come after the spread, since a later key replaces an earlier one
  // of the same name. As a layout effect it is applied before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...getHeaderOptions(navigation, true, null, { title: '', transparentBackground: true }),
      // The stack's own white would cover the cover picture.
      headerStyle: { backgroundColor: 'transparent' },
    });
  }, [navigation]);

  // Asks for the detail on every mount, even when the store already holds one, whereas the
  // programme page reuses what is there. A change in spending or tier is thus picked up when this
  // page is opened anew.
  useEffect(() => {
    zPowerStore.fetchZPowerDetail();
  }, [zPowerStore]);

  // Falling back to empty lists makes a missing list and an empty one behave alike: the length
  // check below leaves the section out, title and see-all included.
  const rewards = detail?.rewards ?? [];
  // The key's spelling has to match the response field; a corrected spelling here would find
  // nothing and the section would vanish.
  const privileges = detail?.priviledge ?? [];
  // For the white tier this stays undefined even if the response carries a status text. An empty
  // text is treated the same way below, and the link then stands alone in its row.
  const statusLine = cover.status ? level?.header_status_label : undefined;

  // The cover picture is the first child and placed absolutely, so it lies behind the texts and
  // the card and adds no height of its own. Padding, texts and card size the cover, which
  // therefore keeps its height when the picture is missing.
  return (
    <View style={styles.screen} testID="zpower-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cover}>
          {level?.cover_zpower?.url ? (
            <CachedImage
              source={level.cover_zpower.url}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, { width }]}
              testID="zpower-cover-picture"
            />
          ) : null}
          <AppText style={[styles.title, { color: cover.text }]} testID="zpower-title">
            {strings.my_zpower_text_header}
            {level?.label ? <AppText style={styles.bold}>{` ${level.label}`}</AppText> : null}
          </AppText>
          <AppText style={[styles.subtitle, { color: cover.text }]}>
            {strings.my_zpower_text_spend_more}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.my_zpower_see_detail_button}
            onPress={openProgramme}
            style={styles.card}
            testID="zpower-tier-card"
          >
            <View style={[styles.cardTop, !statusLine && styles.cardTopAlone]}>
              {statusLine ? (
                <AppText style={styles.status} testID="zpower-status-line">
                  {statusLine}
                </AppText>
              ) : null}
              <AppText style={styles.link}>{strings.my_zpower_see_detail_button}</AppText>
            </View>
            <LottiePlayer
              source={cover.animation}
              autoPlay
              loop
              style={styles.animation}
              testID="zpower-animation"
            />
          </Pressable>
        </View>
        {detail?.department ? (
          <View style={styles.box} testID="zpower-spend-card">
            <ZPowerSpendBar
              width={width - 80}
              data={detail.department}
              current_tier={level?.label}
            />
          </View>
        ) : null}
        <View style={styles.box}>
          <AppText>{strings.my_zpower_detail_section_description}</AppText>
          <Pressable
            accessibilityRole="link"
            onPress={openProgramme}
            style={styles.upgrade}
            testID="zpower-upgrade-link"
          >
            <AppText style={styles.link}>{strings.my_zpower_detail_section_upgrade_detail}</AppText>
            <SvgXmlView
              xml={svgIcons.IC_ARROW_RIGHT_SLIM}
              width={12}
              height={12}
              style={styles.linkIcon}
            />
          </Pressable>
        </View>
        {rewards.length > 0 ? (
          <ItemsGridSection
            data={rewards}
            title={strings.my_zpower_text_z_power_rewards}
            seeAll
            onPress={() => rewardStore.ctaRewardCategory(detail?.zpower_category_id ?? '')}
            itemType={ITEM_TYPE.REWARDS}
            actions={rewardActions}
            testID="zpower-rewards"
          />
        ) : null}
        {privileges.length > 0 ? (
          <ItemsGridSection
            data={privileges}
            title={strings.my_zpower_text_z_power_priviledges}
            seeAll
            onPress={() => promotionStore.ctaItemCategory(detail?.zpower_item_category_id ?? '')}
            itemType={ITEM_TYPE.ITEMS}
            actions={promotionActions}
            testID="zpower-privileges"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton title={strings.button_z_power_rewards} isActive onPress={openProgramme} />
      </View>
    </View>
  );
});

/**
 * The `box` margins and padding are tied to the `width - 80` given to the spend bar: 20 + 20 on
 * each side makes 80, so a window of 390 leaves a track of 310. Change them together, or the track
 * no longer fits its card. `cardTopAlone` is needed because `space-between` would put a lone link
 * on the left. The animation gets its height from its ratio: 320 wide gives about 63.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20 },
  cover: { paddingTop: HEIGHT_SIZE, paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden' },
  title: { fontSize: 22, textAlign: 'center' },
  bold: { fontFamily: fonts.BOLD },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 16 },
  card: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 15, elevation: 3 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTopAlone: { justifyContent: 'flex-end' },
  status: { flexShrink: 1, marginRight: 10 },
  link: { textDecorationLine: 'underline' },
  linkIcon: { marginLeft: 4 },
  animation: { width: '100%', aspectRatio: ANIMATION_RATIO, marginTop: 10 },
  box: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  upgrade: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
