/*
 * Draws a member's department-store spending as a heading with tier icon, a horizontal bar, its
 * figures and an HTML description. The current tier and the department's next level go through
 * `isTopTier` and `spendFill`; the first decides whether one or two figures appear, the second how
 * much of the track is coloured. The component keeps no state and loads nothing: the screen hands
 * it both the data and the width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { HtmlContent } from '../../../components/html/HtmlContent';
import { utilities } from '../../../core/utilities/utilities';
import { useItemLinkOpener } from '../../../navigation/cta/componentActions';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { isTopTier, spendFill } from '../tierFill';
import type { TierDepartment } from '../zPowerTypes';
import { zPowerBarColor } from '../zPowerStore';
import { ZPowerTierIcon } from './ZPowerTierIcon';

export type ZPowerSpendBarProps = {
  /**
   * Width of the whole track. The fill is a share of it, so it has to match the inner width of the
   * surrounding card.
   */
  width: number;
  data: TierDepartment;
  current_tier?: string | null;
};

const BAR_HEIGHT = 8;

/** The department-store spending towards the next tier. */
export function ZPowerSpendBar({ width, data, current_tier }: ZPowerSpendBarProps) {
  const openItemLink = useItemLinkOpener();
  // With no further tier to reach, the end figure is dropped and the current spending moves to the
  // right-hand place.
  const top = isTopTier(current_tier, data.next_level);
  // A fraction, not a percentage: 75,000 of 150,000 gives 0.5, so a track 310 wide gets a fill of
  // 155. At 0 the fill is left out altogether, as its border could still show as a thin line.
  const fill = spendFill(current_tier, data.next_level, data.current_spend, data.end_spend);
  return (
    <View testID="zpower-spend-bar">
      <View style={styles.heading}>
        <ZPowerTierIcon current_tier={current_tier} next_tier={data.next_level} />
        <AppText style={styles.label}>{data.label}</AppText>
      </View>
      <View style={[styles.track, { width }]}>
        {fill > 0 ? (
          <View
            testID="zpower-spend-fill"
            style={[
              styles.fill,
              { width: width * fill, backgroundColor: zPowerBarColor(current_tier) },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.figures, top && styles.topFigures]}>
        {top ? null : (
          <AppText style={styles.figure} testID="zpower-current-spend">
            {utilities.addCommaToNumber(data.current_spend ?? '')}
          </AppText>
        )}
        <AppText style={styles.figure} testID={top ? 'zpower-current-spend' : 'zpower-end-spend'}>
          {utilities.addCommaToNumber((top ? data.current_spend : data.end_spend) ?? '')}
        </AppText>
      </View>
      <HtmlContent content={data.description} paddingH={0} onItemLink={openItemLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontFamily: fonts.SEMI_BOLD, marginLeft: 8, flexShrink: 1 },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.GRAY_DARK_STEEL,
    overflow: 'hidden',
  },
  fill: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.DARK_BLACK,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  topFigures: { justifyContent: 'flex-end' },
  figure: { fontFamily: fonts.BOLD },
});
