import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import type { ReminderRecord } from '../homeTypes';

export type ReminderCardProps = {
  /** The whole list the card stands in; its length sets the card's place in the stack. */
  data: readonly ReminderRecord[];
  item: ReminderRecord;
  index: number;
};

const STACK_STEP = 10;

/**
 * A card's place in a stack of `count`: the last card lies in front, each one before it 10
 * lower, a little smaller and fainter. A single card stays in the normal flow.
 */
export function reminderPlacement(count: number, index: number): ViewStyle {
  const depth = count - (index + 1);
  return {
    opacity: 1 - 0.1 * depth,
    elevation: count - index,
    transform: [{ scale: 1 - 0.02 * depth }],
    ...(count > 1 ? { position: 'absolute', top: STACK_STEP * depth, left: 0, right: 0 } : {}),
  };
}

/** The reminder's picture, with the unread dot on its corner while it is unread. */
export function ReminderIcon({ item }: { item: ReminderRecord }) {
  return (
    <View style={styles.icon}>
      <CachedImage source={item.reminder?.icon} style={styles.picture} resizeMode="cover" />
      {item.is_read === false ? (
        <View style={styles.unreadDot} testID="reminder-unread-dot" />
      ) : null}
    </View>
  );
}

/** Title over description, each cut to its one line. */
export function ReminderTexts({ item }: { item: ReminderRecord }) {
  return (
    <View style={styles.texts}>
      <AppText numberOfLines={1} style={styles.title}>
        {item.reminder?.title}
      </AppText>
      <AppText numberOfLines={1} style={styles.description}>
        {item.reminder?.short_desc}
      </AppText>
    </View>
  );
}

/** One card of a reminder stack; it takes no tap of its own. */
export function ReminderCard({ data, item, index }: ReminderCardProps) {
  return (
    <View
      style={[reminderCardStyles.face, reminderPlacement(data.length, index)]}
      testID="reminder-card"
    >
      <View style={reminderCardStyles.row}>
        <ReminderIcon item={item} />
        <ReminderTexts item={item} />
      </View>
    </View>
  );
}

export const reminderCardStyles = StyleSheet.create({
  face: {
    backgroundColor: colors.WHITE,
    padding: 10,
    borderRadius: 10,
    marginBottom: 10,
    ...sharedStyles.BOX_SHADOW,
  },
  row: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  icon: { width: 60, height: 60, marginRight: 20 },
  picture: { width: 60, height: 60, borderRadius: 10 },
  unreadDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: colors.RED_BRAND,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, lineHeight: 14, marginTop: 7 },
  description: { fontFamily: fonts.NORMAL, fontSize: 12 },
});
