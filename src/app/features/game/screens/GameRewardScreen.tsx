/*
 * Shows the member's rank, score bar and reward lists, and opens the coupon of a pressed row. On
 * mount it has the game store fetch the rewards and shows an animation until that request has
 * ended, well or badly; then it draws whatever the store holds. The two scores become one
 * percentage, which sets both the length of the bar and the place of its marker. Each row decides
 * for itself whether it can be pressed and hands its data back to the screen, which passes the
 * value to the CTA store.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { CTAAction } from '../../../navigation/cta/ctaAction';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import { gameHeaderOptions } from '../gameHeader';
import type { GameRewardRow } from '../gameTypes';
import { isActiveRow, scoreFill } from '../scoreFill';

/**
 * Width over height, so the cover's width is divided by it to get the height.
 */
const COVER_RATIO = 2.4360655738;
/**
 * Also width over height, but here the height is known: the winner icon is 16 high and 16 × 0.818
 * ≈ 13.1 wide.
 */
const WINNER_RATIO = 0.8181818181818182;
/**
 * Read once when the module loads, so the sizes derived from it do not follow a later change of
 * the window's width.
 */
const W = values.SCREEN_WIDTH;
/**
 * The 40 is the margin of 20 on both sides, which must agree with `left: 20` in the cover and
 * score block styles. A screen 375 wide gives 335 / 2.436 ≈ 137.5.
 */
const COVER_HEIGHT = (W - 40) / COVER_RATIO;
/**
 * A third of the cover's width, about 111.7 on a screen 375 wide. The score block is then 137.5 −
 * 55.8 + 10 ≈ 91.7 high.
 */
const ICON_SIDE = (W - 40) / 3;
/** The part of the cover that the score block covers, overlapped by the campaign icon. */
const SCORE_BLOCK = COVER_HEIGHT - ICON_SIDE / 2 + 10;

/**
 * A missing number prints as nothing. The test is for null and undefined alone, so a score of 0 is
 * still passed on to be formatted, and 12345 becomes '12,345'.
 */
const withCommas = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : utilities.addCommaToNumber(value);

/**
 * One `active` flag drives the press, the accessibility state, the fading, the grey icon and the
 * colour of the points, so these cannot disagree. A disabled Pressable does not fire `onPress`, so
 * `onOpen` needs no check of its own.
 */
function RewardRow({ row, onOpen }: { row: GameRewardRow; onOpen: (row: GameRewardRow) => void }) {
  const active = isActiveRow(row.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title ?? ''}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => onOpen(row)}
      style={[styles.row, !active && styles.inactive]}
      testID="game-reward-row"
    >
      <View style={styles.rowIcon}>
        <CachedImage
          source={row.icon}
          style={[styles.icon, !active && styles.greyed]}
          testID="game-reward-icon"
        />
        <AppText
          numberOfLines={1}
          style={[styles.displayPoint, { color: active ? colors.RED_BRAND : colors.GRAY_DARK }]}
        >
          {row.display_point}
        </AppText>
      </View>
      <View style={styles.rowText}>
        <AppText numberOfLines={2} style={styles.rowTitle}>
          {row.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.rowDesc}>
          {row.short_desc}
        </AppText>
      </View>
      <SvgXmlView xml={svgIcons.IC_ARROW_RIGHT_BLACK} width={16} height={32} />
    </Pressable>
  );
}

/** The campaign's rewards with the member's ranking and score. */
export const GameRewardScreen = observer(function GameRewardView({
  navigation,
}: ScreenProps<'GameRewardScreen'>) {
  const { gameStore, ctaStore } = useStore();
  // Starts false on each mount, so rewards left in the store by an earlier visit stay hidden until
  // this visit's request is over.
  const [loaded, setLoaded] = useState(false);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // The safe area below leaves out the top edge, so this height, with the top inset counted in, is
  // added to the box around the cover instead. The cover is pinned to the bottom of that box,
  // which puts the extra room above it; Android gets 40 more.
  const headerHeight =
    getDefaultHeaderHeight(frame, false, insets.top) + (Platform.OS === 'android' ? 40 : 0);

  useLayoutEffect(() => {
    navigation.setOptions(gameHeaderOptions(navigation));
  }, [navigation]);

  // `finally` runs after a failure too, so a failed request also ends the loading state. The
  // cleanup clears `current`, and an answer that arrives after the member has left then sets no
  // state.
  useEffect(() => {
    let current = true;
    gameStore.fetchGameRewards().finally(() => current && setLoaded(true));
    return () => {
      current = false;
    };
  }, [gameStore]);

  // After a failed load some of these may still be empty, hence the optional chains and the length
  // checks further down.
  const { rewardImages: img, zgame, fontColor, gameSpecialRewards, gameRewards } = gameStore;
  // A score of 2500 against 10000 gives 25; with no `zgame` at all the result is 1, so the bar
  // still shows a sliver.
  const fill = scoreFill(zgame?.my_point, zgame?.top_point);
  // A row without a value still calls the action, with an empty string in its place.
  const open = (row: GameRewardRow) => ctaStore.call(CTAAction.open_ecoupon, row.value ?? '', '');

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and this branch is taken on some renders only.
  if (!loaded) {
    return (
      <View style={[styles.screen, styles.centred]} testID="game-reward-loading">
        <LoadingAnimation />
      </View>
    );
  }
  // A null or empty list drops its whole section, header picture included. Row keys join the index
  // and the value, so two rows worth 101 get '0 101' and '1 101' and do not clash. The footer lies
  // outside the ScrollView and therefore stays in place while the lists move.
  return (
    <View style={styles.screen} testID="game-reward-screen">
      <CachedImage source={img?.bg_reward} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={{ height: COVER_HEIGHT + headerHeight }}>
            <CachedImage source={img?.cover_reward} style={styles.cover} />
            <CachedImage source={img?.icon_campaign} style={styles.campaignIcon} />
            <View style={styles.scoreBlock}>
              <View style={styles.rankPill}>
                <CachedImage source={img?.icon_rank} style={styles.rankIcon} />
                <AppText style={styles.rankText}>RANK </AppText>
                <AppText style={styles.rank} testID="game-ranking">
                  {withCommas(zgame?.ranking)}
                </AppText>
              </View>
              <View style={styles.bar}>
                <View style={styles.track}>
                  <View
                    testID="game-score-fill"
                    style={[
                      styles.barFill,
                      { width: `${fill}%`, backgroundColor: fontColor?.bar_color_reward },
                    ]}
                  />
                </View>
                <CachedImage
                  source={img?.icon_score}
                  style={[styles.scoreIcon, { left: `${fill}%` }]}
                />
              </View>
              <View style={styles.scoreRow}>
                <AppText style={styles.white} testID="game-my-point">
                  {strings.zgame_your_point}
                  {withCommas(zgame?.my_point)}
                </AppText>
                <View style={styles.winner}>
                  <CachedImage source={img?.icon_winner} style={styles.winnerIcon} />
                  <AppText style={styles.white} testID="game-top-point">
                    {withCommas(zgame?.top_point)}
                  </AppText>
                </View>
              </View>
            </View>
          </View>
          {gameSpecialRewards && gameSpecialRewards.length > 0 ? (
            <View style={styles.section} testID="game-special-rewards">
              <CachedImage source={img?.header_reward_special} style={styles.sectionHeader} />
              {gameSpecialRewards.map((row, index) => (
                <RewardRow key={`${index} ${row.value}`} row={row} onOpen={open} />
              ))}
            </View>
          ) : null}
          {gameRewards && gameRewards.length > 0 ? (
            <View style={styles.section} testID="game-rewards-list">
              <CachedImage
                source={img?.header_reward}
                style={[styles.sectionHeader, styles.headerGap]}
              />
              {gameRewards.map((row, index) => (
                <RewardRow key={`${index} ${row.value}`} row={row} onOpen={open} />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <CachedImage source={img?.footer_reward} style={styles.footerPicture} />
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * The campaign icon rests on the upper edge of the score block and rises above the cover by half
 * its side plus 10, into the room added for the header. The score marker is 20 wide and pulled
 * left by 10, which centres it on the end of the fill: on a bar 305 wide, 25 % ends at 76.25 and
 * the marker starts at 66.25. The marker is a sibling of the track because the track clips what
 * lies outside its 4 points of height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_STEEL },
  centred: { alignItems: 'center', justifyContent: 'center' },
  safe: { flex: 1 },
  cover: {
    position: 'absolute',
    bottom: 0,
    left: 20,
    width: W - 40,
    height: COVER_HEIGHT,
  },
  campaignIcon: {
    position: 'absolute',
    width: ICON_SIDE,
    height: ICON_SIDE,
    left: (W - ICON_SIDE) / 2,
    bottom: SCORE_BLOCK,
  },
  scoreBlock: {
    position: 'absolute',
    bottom: 0,
    left: 20,
    right: 20,
    height: SCORE_BLOCK,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rankPill: {
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.RED_BRAND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  rankIcon: { width: 18, height: 18, marginRight: 4 },
  rankText: { fontFamily: fonts.BOLD },
  rank: { fontFamily: fonts.BOLD, color: colors.RED_BRAND },
  bar: { alignSelf: 'stretch', marginHorizontal: 15, marginTop: 15, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.GRAY_STEEL, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  scoreIcon: { position: 'absolute', width: 20, height: 20, marginLeft: -10 },
  scoreRow: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  white: { color: colors.WHITE },
  winner: { flexDirection: 'row', alignItems: 'center' },
  winnerIcon: { height: 16, width: 16 * WINNER_RATIO, marginRight: 4 },
  section: { padding: 20 },
  sectionHeader: { width: 100, height: 40 },
  headerGap: { marginBottom: 10 },
  row: {
    height: 100,
    padding: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderColor: colors.GRAY_DARK,
    borderRadius: 10,
  },
  inactive: { opacity: 0.6 },
  rowIcon: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  greyed: { tintColor: colors.GRAY_DARK },
  displayPoint: { fontSize: 8 },
  rowText: { flex: 1, marginHorizontal: 10 },
  rowTitle: { fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
  rowDesc: { fontSize: 12 },
  footer: { height: 60 },
  footerPicture: { flex: 1, width: '100%' },
});
