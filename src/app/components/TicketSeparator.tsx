import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';

const NOTCH = 20;
// The notches' centres lie this far beyond the strip's ends: on the edge of a card whose
// content is inset by as much.
const NOTCH_OFFSET = 20;
// A dotted border's dots, stretched into dashes.
const DASH_STRETCH = 7;

/**
 * The perforation across a ticket-shaped card: a notch at each end and a dashed line between.
 * The card clips the notches to half circles and the stretched line to its width.
 */
export function TicketSeparator() {
  return (
    <View style={styles.strip} testID="ticket-separator">
      <View style={[styles.notch, styles.startNotch]} />
      <View style={styles.line} />
      <View style={[styles.notch, styles.endNotch]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 2 },
  notch: {
    position: 'absolute',
    top: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: colors.WHITE,
  },
  startNotch: { left: -NOTCH_OFFSET - NOTCH / 2 },
  endNotch: { right: -NOTCH_OFFSET - NOTCH / 2 },
  line: {
    height: 2,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.WHITE,
    transform: [{ scaleX: DASH_STRETCH }],
  },
});
