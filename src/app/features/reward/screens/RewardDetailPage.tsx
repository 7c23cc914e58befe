/*
 * Draws a reward's detail as a scrolling page and, apart from it, a compact bar that slides in
 * once the page has moved far enough. The two share one Animated.Value: the page's scroll event
 * writes the offset into it and the bar interpolates its opacity and position from it, so the
 * caller must pass the same scrollY to both. The small helpers above them turn expiry and
 * remaining count into text, and both views use them so that their wording agrees.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { values } from '../../../resources/values';
import type { RewardDetailRecord } from '../rewardTypes';

/** The span of scrolling over which the compact bar slides in. */
export const COMPACT_BAR_FROM = 450;
/**
 * Must stay above COMPACT_BAR_FROM, because the two form the input range of an interpolation,
 * which has to ascend.
 */
export const COMPACT_BAR_TO = 500;
/**
 * Used both as the bar's height and as the distance it travels, so that it starts just outside the
 * top edge and ends flush with it.
 */
const COMPACT_BAR_HEIGHT = 80;

/** What the remaining box and the compact bar show of `remaining`. */
export function remainingText(remaining: RewardDetailRecord['remaining']): string {
  // Only the exact word nolimit gives the unlimited text. Everything else is grouped by commas, so
  // 12345 becomes 12,345, and a null or undefined count shows as 0.
  return remaining === 'nolimit'
    ? strings.text_nolimit
    : utilities.addCommaToNumber(remaining ?? 0);
}

/** "Expire in", the days left and "days", joined by blanks. */
function expiryLine(days: string | number): string {
  // Takes the days as text or number because the callers differ: the page passes 1,250 already
  // grouped, while the bar passes the plain 1250.
  return `${strings.rewards_redeem_success_text_section_expire} ${days} ${strings.unit_days}`;
}

function endDateText(reward: RewardDetailRecord): string {
  // A reward without a date, or with an empty end date, gives an empty line and never reaches the
  // date conversion.
  const end = reward.date?.validity_end_date;
  return end ? utilities.convertToLocalDateFormat(end) : '';
}

/**
 * Without an expiry the count falls back to 0, so the line still reads as a sentence.
 */
const daysLeft = (reward: RewardDetailRecord) => reward.date?.expires_in ?? 0;

export type RewardDetailPageProps = {
  /**
   * While this is null the scroll view is drawn empty, and scrolling still feeds scrollY.
   */
  reward: RewardDetailRecord | null;
  /** The HTML copied from the reward at its last load. */
  body: string;
  /**
   * Owned by the caller and written here by the scroll event; the compact bar reads it.
   */
  scrollY: Animated.Value;
};

/** The scrolling page: picture, title, the expiry and remaining boxes and the reward's HTML. */
export function RewardDetailPage({ reward, body, scrollY }: RewardDetailPageProps) {
  // Used on iOS only, where the bottom padding is the inset plus 80; with an inset of 34 that
  // makes 114. Other platforms get a fixed 100.
  const insets = useSafeAreaInsets();
  const openItemLink = useItemLinkOpener();
  // Room for the bottom bar, which lies over the page.
  const paddingBottom = Platform.OS === 'ios' ? insets.bottom + 80 : 100;
  // The native driver moves the offset into scrollY without a pass through JavaScript, which is
  // why Animated.ScrollView is needed here in place of the plain one. The driver handles opacity
  // and transforms but not layout properties such as top, so whatever follows scrollY must keep to
  // those.
  return (
    <Animated.ScrollView
      testID="reward-detail-page"
      contentContainerStyle={[styles.page, { paddingBottom }]}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      })}
    >
      {reward && (
        <>
          <View style={styles.pictureCard}>
            <CachedImage
              source={{ uri: reward.thumbnail }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={reward.title}
            />
          </View>
          <AppText accessibilityRole="header" style={styles.title}>
            {reward.title}
          </AppText>
          <View style={styles.boxes}>
            <View style={styles.box} testID="reward-expiry-box">
              <View style={styles.iconSquare}>
                <SvgXmlView
                  xml={drawables.IC_CALENDAR}
                  width={20}
                  height={20}
                  fill={colors.WHITE}
                />
              </View>
              <View style={styles.boxText}>
                <AppText style={styles.small} numberOfLines={1}>
                  {expiryLine(utilities.addCommaToNumber(daysLeft(reward)))}
                </AppText>
                <AppText style={styles.bold}>{endDateText(reward)}</AppText>
              </View>
            </View>
            {reward.enable_show_remaining ? (
              <View style={styles.box} testID="reward-remaining-box">
                <View style={styles.iconSquare}>
                  <SvgXmlView xml={drawables.IC_COUPON} width={20} height={20} />
                </View>
                <View style={styles.boxText}>
                  <AppText style={styles.small}>{strings.text_remaining}</AppText>
                  <AppText style={styles.bold}>{remainingText(reward.remaining)}</AppText>
                </View>
              </View>
            ) : null}
          </View>
          <HtmlContent content={body} onItemLink={openItemLink} />
        </>
      )}
    </Animated.ScrollView>
  );
}

/** Slides in over the top edge while the page passes from 450 to 500 points of scrolling. */
export function CompactBar({
  reward,
  scrollY,
}: {
  /**
   * Not nullable, unlike the page's reward, so the bar can be drawn only once a reward is there.
   */
  reward: RewardDetailRecord;
  scrollY: Animated.Value;
}) {
  // Clamping holds the end values outside the range. Without it the bar would go on travelling
  // down the page past 500, and the opacity would leave 0 to 1.
  const span = { inputRange: [COMPACT_BAR_FROM, COMPACT_BAR_TO], extrapolate: 'clamp' as const };
  // Halfway, at 475, the opacity is 0.5 and the bar has moved down 40 of its 80 points, so its top
  // lies at -40. At 450 or less it is transparent and wholly above the edge; from 500 on it is
  // opaque with its top at 0.
  const motion = {
    opacity: scrollY.interpolate({ ...span, outputRange: [0, 1] }),
    transform: [
      { translateY: scrollY.interpolate({ ...span, outputRange: [0, COMPACT_BAR_HEIGHT] }) },
    ],
  };
  return (
    <Animated.View style={[styles.compactBar, motion]} testID="reward-compact-bar">
      <CachedImage source={{ uri: reward.thumbnail }} style={styles.compactPicture} />
      <View style={styles.compactText}>
        <AppText style={styles.compactTitle} numberOfLines={2}>
          {reward.title}
        </AppText>
        <View style={styles.compactRow}>
          <SvgXmlView
            xml={drawables.IC_CALENDAR}
            width={12}
            height={12}
            fill={colors.TEXT_DEFAULT}
          />
          <AppText style={styles.compactLine}>{expiryLine(daysLeft(reward))}</AppText>
          {reward.enable_show_remaining ? (
            <>
              <SvgXmlView xml={drawables.IC_COUPON} width={12} height={12} />
              <AppText style={styles.compactLine}>
                {`${strings.text_remaining} ${remainingText(reward.remaining)}`}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The 40 is the page's padding of 20 on each side, so the square picture fills the width left: 350
 * on a screen 390 wide. Changing the padding means changing this too. It is worked out once, when
 * the module loads.
 */
const pictureSize = values.SCREEN_WIDTH - 40;

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: colors.WHITE },
  pictureCard: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    ...sharedStyles.BOX_SHADOW,
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 10 },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, marginTop: 20 },
  boxes: { flexDirection: 'row', marginVertical: 15 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.RED_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxText: { flex: 1 },
  small: { fontSize: 12 },
  bold: { fontFamily: fonts.BOLD, fontSize: 12 },
  compactBar: {
    position: 'absolute',
    top: -COMPACT_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: COMPACT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  compactPicture: { width: 60, height: 60, borderRadius: 6 },
  compactText: { flex: 1, marginLeft: 10 },
  compactTitle: { fontSize: 12, fontFamily: fonts.SEMI_BOLD },
  compactRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  compactLine: { fontSize: 12, marginRight: 6 },
});
