/*
 * Draws one touchable row with a name on the left and an optional note and arrow on the right. The
 * whole row is the tap target and is announced by its name alone, so the note is not part of the
 * label. The row keeps no state and leaves the action to its caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { thaiLineHeight } from '../../../resources/styles';
import { IC_ARROW_RIGHT_BLACK } from '../../../resources/svgIcons';

export type ServiceItemProps = {
  name: string;
  /** A short note beside the arrow. */
  status?: string;
  /** The last row has no divider under it. */
  isLast?: boolean;
  onServiceItemClick: () => void;
  testID?: string;
};

/** A row of a list of links: its name, a note and an arrow. */
export function ServiceItem({
  name,
  status,
  isLast,
  onServiceItemClick,
  testID,
}: ServiceItemProps) {
  // An omitted isLast counts as not last, so the divider is drawn unless the caller turns it off.
  // An empty status is treated like a missing one.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onServiceItemClick}
      style={[styles.row, isLast ? null : styles.divider]}
      testID={testID}
    >
      <AppText style={styles.name}>{name}</AppText>
      <View style={styles.end}>
        {status ? (
          <AppText style={styles.status} numberOfLines={1}>
            {status}
          </AppText>
        ) : null}
        <SvgXmlView xml={IC_ARROW_RIGHT_BLACK} width={16} height={16} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the width left over by the note and arrow. The note stops at 180 and one line, so
 * a long one cannot squeeze the name out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.GRAY_STEEL },
  name: { flex: 1, fontFamily: fonts.MEDIUM, fontSize: 14, lineHeight: thaiLineHeight(14) },
  end: { flexDirection: 'row', alignItems: 'center' },
  status: {
    maxWidth: 180,
    marginRight: 6,
    color: colors.GRAY_DARK,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
  },
});
