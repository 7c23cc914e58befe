/*
 * Draws one past transfer as a card with a badge, the direction, the amount, the other party, the
 * note and the local time. What it shows follows from transaction_type and from the entry's
 * optional fields, each of which has a fallback. The row reads no store and is memoised, so React
 * can skip it while its props stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { svgIcons } from '../../../resources/svgIcons';
import { values } from '../../../resources/values';
import type { TransferHistoryEntry } from '../transferPointTypes';

export type TransferHistoryItemProps = {
  /**
   * memo compares this by reference: a new object with equal fields draws the row again, while an
   * entry changed in place may not.
   */
  item: TransferHistoryEntry;
  /** The entry's place in its list; the row does not draw it. */
  index?: number;
};

// The same in both languages.
const UNIT = 'Z Arave';

/** The other party: the named member, else the partner campaign and the identity there. */
function otherParty(item: TransferHistoryEntry): string {
  // A 'sender' entry names the receiver; any other type names the sender.
  const name = item.transaction_type === 'sender' ? item.receiver_name : item.sender_name;
  // An empty name counts as none, just like null, and falls through to the partner text.
  if (name) {
    return name;
  }
  // Title "Skyway Miles" and identity "BK-0099" give "Skyway Miles BK-0099". A missing part
  // becomes empty text, so "undefined" is not printed.
  return `${item.campaign?.title ?? ''} ${item.partner_identity ?? ''}`;
}

/** One transfer of a history: to or from a member, or to a partner programme. */
export const TransferHistoryItem = memo(function TransferHistoryItemView({
  item,
}: TransferHistoryItemProps) {
  // Heading, icon and colours follow this one test, so any type other than 'receive' is drawn as
  // given.
  const received = item.transaction_type === 'receive';
  // A sent 500 reads "- 500 Z Arave". A received one has no sign but keeps the blank before the
  // number.
  const sign = item.transaction_type === 'sender' ? '-' : '';
  // A missing amount shows as 0. A missing date shows as empty text and is not passed to the date
  // formatter.
  return (
    <View style={styles.card} testID="transfer-history-item">
      <View style={[styles.badge, received ? styles.receiveBadge : styles.giveBadge]}>
        <SvgXmlView
          xml={received ? svgIcons.IC_TRANSFER_RECEIVE_2 : svgIcons.IC_TRANSFER_GIVE}
          width={18}
          height={18}
          fill={received ? colors.PURPLE : colors.RED_BRAND}
        />
      </View>
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <AppText style={styles.title} numberOfLines={1}>
            {received
              ? strings.z_point_transfer_text_history_recieved_z_point_from
              : strings.z_point_transfer_text_history_transfer_to}
          </AppText>
          <AppText style={styles.amountLine}>
            {`${sign} `}
            <AppText style={styles.amount}>
              {utilities.addCommaToNumber(item.transfer_point ?? 0)}
            </AppText>
            {` ${UNIT}`}
          </AppText>
        </View>
        <AppText style={styles.party}>{otherParty(item)}</AppText>
        <AppText style={styles.grey}>{item.note ?? ''}</AppText>
        <AppText style={styles.grey}>
          {item.created_at ? utilities.convertToLocalDateTimeFormat(item.created_at) : ''}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The badge radius is half its 36 side, which makes it a circle. The title may shrink and is cut
 * to one line, which leaves room for the amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: values.SPACE,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  receiveBadge: { backgroundColor: colors.PURPLE_LIGHT },
  giveBadge: { backgroundColor: colors.RED_LIGHT },
  lines: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  title: { flexShrink: 1, fontFamily: fonts.BOLD, fontWeight: '700', fontSize: 14 },
  amountLine: { fontSize: 14, marginLeft: 8 },
  amount: { fontFamily: fonts.SEMI_BOLD, fontWeight: '600' },
  party: { fontSize: 13, marginTop: 2 },
  grey: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 2 },
});
