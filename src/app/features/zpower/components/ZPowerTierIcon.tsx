/*
 * Draws a small icon for where a member stands between two tiers. `isTopTier` picks one of two
 * layouts in the same fixed box: a stack of offset letter marks, or the current tier's logo over
 * the next one's. Later siblings paint over earlier ones, so the order of the elements decides
 * which logo lies in front.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { isTopTier } from '../tierFill';
import { zPowerLogo } from '../zPowerStore';

// The letter of the tier logos, drawn in each tier's colour for the top tier's stack.
const LETTER_PATH = 'M2.5 4L8.5 4L12 13.5L15.5 4L21.5 4L14.5 20.5L9.5 20.5Z';

/**
 * Without an outline both stroke attributes are left out. The stack below calls this while the
 * module loads, so `LETTER_PATH` has to be defined above it.
 */
export const letterMark = (fill: string, outline?: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<path fill="${fill}"${outline ? ` stroke="${outline}" stroke-width="0.8"` : ''}` +
  ` stroke-linejoin="round" d="${LETTER_PATH}"/></svg>`;

// Bottom first: the black mark lies on top.
const TOP_TIER_STACK = [
  { left: 3, xml: letterMark('#FFFFFF', '#9C9C9C') },
  { left: 2, xml: letterMark('#FF0000') },
  { left: 1, xml: letterMark('#293DCE') },
  { left: 0, xml: letterMark('#000000') },
];

export type ZPowerTierIconProps = {
  current_tier?: string | null;
  next_tier?: string | null;
};

/** The member's tier logo over the next tier's, or the top tier's stack of four marks. */
export function ZPowerTierIcon({ current_tier, next_tier }: ZPowerTierIconProps) {
  if (isTopTier(current_tier, next_tier)) {
    // The left offset doubles as the key, so no two marks may share one.
    return (
      <View style={styles.box} testID="zpower-tier-icon-top">
        {TOP_TIER_STACK.map(mark => (
          <SvgXmlView
            key={mark.left}
            xml={mark.xml}
            width={20}
            height={20}
            style={[styles.logo, styles.stacked, { left: mark.left }]}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.box} testID="zpower-tier-icon">
      <SvgXmlView
        xml={zPowerLogo(next_tier)}
        width={20}
        height={20}
        style={[styles.logo, styles.next]}
        testID="zpower-tier-icon-next"
      />
      <SvgXmlView
        xml={zPowerLogo(current_tier)}
        width={20}
        height={20}
        style={[styles.logo, styles.current]}
        testID="zpower-tier-icon-current"
      />
    </View>
  );
}

/**
 * Absolutely placed logos give their parent no size, so the box sets its own. The stack reaches 3
 * + 20 = 23 across, which leaves 7 of the 30 free before the label.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 20 },
  logo: { position: 'absolute' },
  next: { left: 2, top: 2 },
  current: { left: 0, top: 0 },
  stacked: { top: 0 },
});
