/*
 * Shows one car park as a tappable card and holds the two text rules it needs. The raw reply
 * values go through `parkingStatusText` and `distanceText`, which accept missing or oddly typed
 * input and still return a string. The status is compared with the same constant for the words and
 * for the dot, so a green dot goes with the free-bay text. The card keeps no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { AVAILABLE_STATUS } from '../baylineParkingTypes';

export type ParkingLocationCardProps = {
  logo?: string | null;
  name?: string;
  location?: string;
  /**
   * The count is joined into the text as it stands, so a number and a numeric string look the
   * same.
   */
  availableSpace?: number | string;
  status?: string;
  distance?: number | string;
  /** The kilometre unit, in the shown language. */
  unit: string;
  onPress: () => void;
};

/** "12 available" while bays are free; otherwise a blank and the server's own status text. */
export function parkingStatusText(status: string | undefined, availableSpace: unknown): string {
  // With 'available' and 12 the text is "12 available"; a missing count gives " available", the
  // status 'full' gives " full", and no status gives a single blank.
  return status === AVAILABLE_STATUS ? `${availableSpace ?? ''} ${status}` : ` ${status ?? ''}`;
}

/** Two decimals, a blank and the unit ("1.50 km."); nothing for a distance that is no number. */
export function distanceText(distance: unknown, unit: string): string {
  // A blank string is left unconverted because `Number('')` is 0, which would show as "0.00".
  // '1.5' becomes 1.5 and then "1.50", while null, undefined and 'abc' end as an empty text.
  const km = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  return typeof km === 'number' && Number.isFinite(km) ? `${km.toFixed(2)} ${unit}` : '';
}

/** One car park of the parking home: logo, name, where it is, free bays and distance. */
export function ParkingLocationCard({
  logo,
  name = '',
  location = '',
  availableSpace,
  status,
  distance,
  unit,
  onPress,
}: ParkingLocationCardProps) {
  // A missing or unknown status counts as not available and turns the dot red.
  const available = status === AVAILABLE_STATUS;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.card}
      testID="parking-location-card"
    >
      <CachedImage source={logo} style={styles.logo} />
      <View style={styles.middle}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.location} numberOfLines={1}>
          {location}
        </AppText>
        <View style={styles.chip}>
          <View
            style={[
              styles.dot,
              { backgroundColor: available ? colors.GREEN_COMPLETE : colors.RED_BRAND },
            ]}
            testID={available ? 'parking-dot-available' : 'parking-dot-unavailable'}
          />
          <AppText style={styles.status}>{parkingStatusText(status, availableSpace)}</AppText>
        </View>
      </View>
      <AppText style={styles.distance}>{distanceText(distance, unit)}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    ...appStyles.BOX_SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 15,
    padding: 10,
  },
  logo: { width: 100, minHeight: 100, aspectRatio: 1, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  location: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  status: { fontSize: 12, color: colors.DARK_BLACK },
  distance: { fontSize: 12, color: colors.DARK_BLACK, alignSelf: 'flex-start' },
});
