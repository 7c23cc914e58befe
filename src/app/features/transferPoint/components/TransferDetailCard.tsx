/*
 * Turns a transfer record into labelled rows and draws rows on a card. The two halves are
 * independent: transferRows only builds the list, and the card draws whatever list it is given, in
 * order. A caller can therefore add rows of its own in between.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { hasPartnerPoint, type TransferSlipRecord } from '../transferSlipRecord';

/**
 * The testID is also the row's React key, so it must be unique within one card.
 */
export type DetailRow = { label: string; value: string; testID: string };

/**
 * For the member's own points; the partner's amount is formatted without this unit.
 */
const points = (value: number | string) =>
  `${utilities.addCommaToNumber(value)} ${strings.unit_zpoint}`;

/** The amount, the balance left and what the partner credits (only when it credits anything). */
export function transferRows(record: TransferSlipRecord): DetailRow[] {
  const rows: DetailRow[] = [
    {
      label: strings.z_point_transfer_text_summary_z_point_to_transfer,
      value: points(record.transfer_point),
      testID: 'transfer-row-amount',
    },
    {
      label: strings.z_point_transfer_text_summary_z_point_remain,
      value: points(record.sender_expect_point),
      testID: 'transfer-row-remain',
    },
  ];
  // Without partner points the whole row is left out, rather than shown with a zero.
  if (hasPartnerPoint(record)) {
    // The label names the partner instead of a unit after the value: with receiver_name "Skyway
    // Miles" that text takes the place of [partner_unit]. A string pattern replaces the first
    // occurrence only.
    rows.push({
      label: strings.z_point_transfer_text_summary_partner_px_point.replace(
        '[partner_unit]',
        record.receiver_name,
      ),
      value: utilities.addCommaToNumber(record.partner_point),
      testID: 'transfer-row-partner',
    });
  }
  return rows;
}

/** A white card of label-and-value rows. */
export function TransferDetailCard({ rows }: { rows: DetailRow[] }) {
  return (
    <View style={styles.card} testID="transfer-detail-card">
      {rows.map(row => (
        <View key={row.testID} style={styles.row} testID={row.testID}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={styles.value}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...sharedStyles.BOX_SHADOW,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { color: colors.GRAY_DARK, flex: 1, marginRight: 10 },
  value: { fontFamily: fonts.SEMI_BOLD, textAlign: 'right' },
});
