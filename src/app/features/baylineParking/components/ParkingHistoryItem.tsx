/*
 * Renders one booking as a tappable card and picks the colour of its status text. The details come
 * as one optional object, and each text read from it falls back to an empty string, so a partial
 * reply still gives a row. The status type is read once and feeds both the text and
 * `historyStatusColor`, which keeps the two in step.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import type { BookingDetails } from '../baylineParkingTypes';

// The label is the same in both languages.
export const BOOKING_DATE_LABEL = 'Booking date : ';

/** The status colour: red for "Expired", green for "Arrived", black for any other. */
export function historyStatusColor(type: string | undefined): string {
  // The match is exact and case-sensitive: 'Expired' gives red, while 'expired', an empty string
  // or undefined falls through to black.
  switch (type) {
    case 'Expired':
      return colors.RED_BRAND;
    case 'Arrived':
      return colors.GREEN_COMPLETE;
    default:
      return colors.DARK_BLACK;
  }
}

export type ParkingHistoryItemProps = {
  /**
   * These details carry no booking id, so a caller that needs the id on a tap has to bind it into
   * `onPress`.
   */
  parking?: BookingDetails;
  onPress: () => void;
};

/** One past booking: the car park, its status, the bay and when it was booked. */
export function ParkingHistoryItem({ parking, onPress }: ParkingHistoryItemProps) {
  // Without a status the type is '', which leaves the status text empty and its colour black.
  const type = parking?.status?.type ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={parking?.branch ?? ''}
      onPress={onPress}
      style={styles.card}
      testID="parking-history-item"
    >
      <CachedImage source={parking?.thumbnail} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <AppText style={styles.branch}>{parking?.branch ?? ''}</AppText>
          <AppText
            style={[styles.status, { color: historyStatusColor(type) }]}
            testID="parking-history-status"
          >
            {type}
          </AppText>
        </View>
        <AppText style={styles.small}>{parking?.slot ?? ''}</AppText>
        <AppText style={styles.small}>
          {`${BOOKING_DATE_LABEL}${parking?.time?.datetime_created ?? ''}`}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `branch` takes the spare width, so a long name wraps instead of pushing the status off the card.
 */
const styles = StyleSheet.create({
  card: {
    ...appStyles.BOX_SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 15,
    padding: 12,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  branch: { flex: 1, fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  status: { fontSize: 14, marginLeft: 8 },
  small: { fontSize: 12, color: colors.DARK_BLACK, marginTop: 2 },
});
