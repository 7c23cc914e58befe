/*
 * Draws one reminder as a card with an icon, its texts and a delete cross. The card changes
 * nothing itself: it hands its reminder to the callback for choosing or for deleting, and the
 * parent acts on it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GlyphButton } from '../../components/header/GlyphButton';
import { strings } from '../../core/strings';
import {
  ReminderIcon,
  ReminderTexts,
  reminderCardStyles,
} from '../../features/home/components/ReminderCard';
import type { ReminderRecord } from '../../features/home/homeTypes';
import { svgIcons } from '../../resources/svgIcons';

type Props = {
  item: ReminderRecord;
  onChoose: (item: ReminderRecord) => void;
  onDelete: (item: ReminderRecord) => void;
};

/** A reminder of the open deck: its text opens it, the small cross deletes it. */
export function ReminderDeckCard({ item, onChoose, onDelete }: Props) {
  // The cross lies beside the pressable text, not inside it, so a press on it does not also choose
  // the reminder. The icon is outside the pressable as well.
  return (
    <View style={[reminderCardStyles.face, styles.card]} testID="reminder-deck-card">
      <View style={reminderCardStyles.row}>
        <ReminderIcon item={item} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.reminder?.title ?? undefined}
          onPress={() => onChoose(item)}
          style={styles.text}
        >
          <ReminderTexts item={item} />
        </Pressable>
      </View>
      <GlyphButton
        xml={svgIcons.IC_CLOSE}
        size={10}
        label={strings.button_delete}
        onPress={() => onDelete(item)}
        style={styles.cross}
      />
    </View>
  );
}

/**
 * The card style comes after the shared face in the style array, so its elevation and opacity win
 * over the shared ones.
 */
const styles = StyleSheet.create({
  card: { elevation: 5, opacity: 1 },
  text: { flex: 1 },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 1, opacity: 0.5 },
});
