/*
 * Lays the open deck's reminders out in a scrolling list that fills its parent. Choosing and
 * deleting pass straight through to the cards, and closing belongs to the list's footer, which
 * scrolls with them.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RoundCloseButton } from '../../components/RoundCloseButton';
import type { ReminderRecord } from '../../features/home/homeTypes';
import { ReminderDeckCard } from './ReminderDeckCard';

/** The space above the first card of the open list, per reminder. */
export const DECK_TOP_SPACE_PER_REMINDER = 20;

export type ReminderDeckListProps = {
  reminders: readonly ReminderRecord[];
  onChoose: (item: ReminderRecord) => void;
  onDelete: (item: ReminderRecord) => void;
  onClose: () => void;
};

/**
 * List keys must be strings. They come from the id, so two reminders with one id would clash.
 */
const keyOf = (item: ReminderRecord) => String(item.id);

/** The open deck: the reminders in their order, the round close button after the last. */
export function ReminderDeckList({
  reminders,
  onChoose,
  onDelete,
  onClose,
}: ReminderDeckListProps) {
  // The top padding grows with the deck: three reminders give 60, and deleting one of them brings
  // it down to 40.
  return (
    <FlatList
      style={StyleSheet.absoluteFill}
      contentContainerStyle={[
        styles.list,
        { paddingTop: DECK_TOP_SPACE_PER_REMINDER * reminders.length },
      ]}
      data={reminders}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ReminderDeckCard item={item} onChoose={onChoose} onDelete={onDelete} />
      )}
      ListFooterComponent={
        <RoundCloseButton style={styles.close} onPress={onClose} testID="reminder-deck-close" />
      }
      testID="reminder-deck-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  close: { alignSelf: 'center', marginVertical: 10 },
});
