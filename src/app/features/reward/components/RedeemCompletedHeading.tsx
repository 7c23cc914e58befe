/*
 * Draws a centred tick picture with a title under it; the text comes from the caller and is marked
 * as a header for screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';

/** The tick and the heading at the top of a redeemed coupon's page. */
export function RedeemCompletedHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <SvgXmlView xml={drawables.IC_REDEEM_COMPLETED} width={100} height={100} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Centring on the container places both picture and title; the bottom margin separates them from
 * whatever follows.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 20 },
  title: { marginTop: 10, fontFamily: fonts.BOLD, fontWeight: '700', fontSize: 26 },
});
