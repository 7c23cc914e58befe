/*
 * Turns the lines of a redemption into rows: a card line becomes an image beside its title and
 * description, a value line becomes a single text. The rows follow the order of `lines` and sit in
 * a fragment, so the parent's own layout arranges them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import type { ValidRedeemLine } from '../couponTypes';

/**
 * Compared with a line's `type` by strict equality, so it must match the data letter for letter.
 */
export const SELECT_CARD = 'select_card';
export const OTHER_VALUE = 'other_value';

/** What was chosen at redemption: the card taken, and each value given; other kinds are not shown. */
export function ValidRedeemRows({ lines }: { lines?: ValidRedeemLine[] | null }) {
  return (
    <>
      {(lines ?? []).map((line, index) => {
        // The index is the key, so a row is identified by its place in `lines`, with the skipped
        // kinds counted too.
        if (line.type === SELECT_CARD) {
          return (
            <View key={index} style={styles.cardRow} testID="valid-redeem-card">
              <CachedImage source={line.icon} style={styles.icon} />
              <View style={styles.cardText}>
                <AppText style={styles.cardTitle} numberOfLines={1}>
                  {line.title}
                </AppText>
                <AppText style={styles.description}>{line.description}</AppText>
              </View>
            </View>
          );
        }
        // A title "Size" with the description "M" reads "Size: M".
        if (line.type === OTHER_VALUE) {
          return (
            <AppText key={index} style={styles.valueLine} testID="valid-redeem-value">
              {`${line.title}: ${line.description}`}
            </AppText>
          );
        }
        return null;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  icon: { width: 80, height: 50 },
  cardText: { flex: 1, marginLeft: 10 },
  cardTitle: { fontFamily: fonts.SEMI_BOLD, fontWeight: '600' },
  description: { color: colors.GRAY_DARK },
  valueLine: { marginBottom: 15 },
});
