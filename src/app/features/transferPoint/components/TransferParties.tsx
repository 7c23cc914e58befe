import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';
import type { TransferSlipRecord } from '../transferSlipRecord';
import { TransferType } from '../transferPointTypes';

export type PartyProps = {
  image?: string | null;
  name: string;
  /** Shown as given: the caller groups card numbers. */
  number: string;
  testID?: string;
  /** White texts, for a dark picture behind. */
  light?: boolean;
};

/** One side of a transfer: the card's picture, the name on one line and the number. */
export function PartyColumn({ image, name, number, testID, light = false }: PartyProps) {
  return (
    <View style={styles.party} testID={testID}>
      <CachedImage source={image ?? ''} style={styles.card} resizeMode="cover" />
      <AppText style={[styles.name, light && styles.light]} numberOfLines={1}>
        {name}
      </AppText>
      <AppText style={[styles.number, light && styles.light]}>{number}</AppText>
    </View>
  );
}

/** Giver and receiver side by side, the arrow from one to the other. */
export function PartiesRow({
  sender,
  receiver,
  style,
  light = false,
}: {
  sender: PartyProps;
  receiver: PartyProps;
  style?: StyleProp<ViewStyle>;
  light?: boolean;
}) {
  return (
    <View style={[styles.row, style]}>
      <PartyColumn {...sender} light={light} />
      <SvgXmlView
        xml={svgIcons.IC_ARROW_RIGHT_LONG}
        width={40}
        height={16}
        fill={light ? colors.WHITE : colors.GRAY_DARK}
      />
      <PartyColumn {...receiver} light={light} />
    </View>
  );
}

/**
 * The record's giver and receiver and the note line, as the summary and the slip show them:
 * card numbers in fours; a partner identity as it is.
 */
export function TransferParties({
  record,
  transferType,
  light = false,
}: {
  record: TransferSlipRecord;
  transferType: TransferType;
  light?: boolean;
}) {
  const receiverNumber =
    transferType === TransferType.Member
      ? utilities.setCardNumberFormat(record.receiver_vexa_id)
      : record.receiver_vexa_id;
  return (
    <View testID="transfer-parties">
      <PartiesRow
        light={light}
        sender={{
          image: record.sender_card_img,
          name: record.sender_name,
          number: utilities.setCardNumberFormat(record.sender_vexa_id),
          testID: 'transfer-sender',
        }}
        receiver={{
          image: record.receiver_card_img,
          name: record.receiver_name,
          number: receiverNumber,
          testID: 'transfer-receiver',
        }}
      />
      <AppText style={[styles.note, light && styles.light]} testID="transfer-note">
        {`${strings.z_point_transfer_text_note} ${record.note === '' ? '-' : record.note}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  party: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  card: { width: 50, height: 30, borderRadius: 4, backgroundColor: colors.GRAY_LIGHT },
  name: { fontFamily: fonts.BOLD, marginTop: 8, textAlign: 'center' },
  number: { color: colors.GRAY_DARK, fontSize: 12, textAlign: 'center' },
  note: { marginTop: 16, textAlign: 'center' },
  light: { color: colors.WHITE },
});
