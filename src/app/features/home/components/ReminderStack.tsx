import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, type View } from 'react-native';
import { useStore } from '../../../core/stores/StoreContext';
import type { ReminderRecord } from '../homeTypes';
import { ReminderCard } from './ReminderCard';

const FIRST_CARD_HEIGHT = 80;
const STACK_STEP = 10;

/** The collapsed stack's height: one card, and a step for each card behind it. */
export const reminderStackHeight = (count: number) => FIRST_CARD_HEIGHT + STACK_STEP * (count - 1);

/**
 * The member's reminders collapsed into a stack of cards. A tap hands the app root the stack's
 * place on the screen, from which the cards fly out into the deck.
 */
export const ReminderStack = observer(function ReminderStackView() {
  const { homeStore } = useStore();
  const area = useRef<View>(null);
  const reminders: ReminderRecord[] = toJS(homeStore.reminders) ?? [];

  const open = () => {
    area.current?.measure((x, y, width, height, px, py) => {
      homeStore.setReminderState(true, { x, y, width, height, px, py }, false, true, true);
    });
  };

  return (
    <TouchableOpacity
      ref={area}
      accessibilityRole="button"
      accessibilityLabel={reminders.map(item => item.reminder?.title ?? '').join(', ')}
      onPress={open}
      style={[styles.area, { height: reminderStackHeight(reminders.length) }]}
      testID="reminder-stack"
    >
      {reminders.map((item, index) => (
        <ReminderCard key={String(item.id)} data={reminders} item={item} index={index} />
      ))}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { width: '100%' },
});
