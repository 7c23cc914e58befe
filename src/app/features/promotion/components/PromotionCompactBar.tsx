import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { styles as appStyles } from '../../../resources/styles';

export const COMPACT_BAR_HEIGHT = 80;
/** The page's scroll offsets between which the bar slides in and fades in. */
export const COMPACT_BAR_FROM = 450;
export const COMPACT_BAR_TO = 500;

export type PromotionCompactBarProps = {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  thumbnail?: string | null;
  title?: string;
  /** The expiry text and the end date, as the page shows them. */
  dateLine: string;
};

const range = { inputRange: [COMPACT_BAR_FROM, COMPACT_BAR_TO], extrapolate: 'clamp' as const };

/** The promotion in short, over the top of the page once the page has scrolled far enough. */
export function PromotionCompactBar({ scrollY, thumbnail, title, dateLine }: PromotionCompactBarProps) {
  const opacity = scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const translateY = scrollY.interpolate({ ...range, outputRange: [-COMPACT_BAR_HEIGHT, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.bar, { opacity, transform: [{ translateY }] }]}
      testID="promotion-compact-bar"
    >
      <CachedImage source={thumbnail} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </AppText>
        <View style={styles.dateRow}>
          <SvgXmlView xml={drawables.IC_CALENDAR} width={16} height={16} fill={colors.GRAY_DARK} />
          <AppText style={styles.date} numberOfLines={1}>
            {dateLine}
          </AppText>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: COMPACT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { fontSize: 12, color: colors.GRAY_DARK, marginLeft: 4, flexShrink: 1 },
});
