/*
 * Tests how a `ReminderCard` places itself within a stack and what its face shows. `drawStack`
 * renders one card for each reminder, giving each the whole list and its own index, and returns
 * the merged styles in list order for the placement cases. The face cases draw a single card and
 * look at the screen instead.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import home from '../../../../../sandbox/fixtures/home.json';
import type { ReminderRecord } from '../homeTypes';
import { ReminderCard } from './ReminderCard';

/**
 * Relies on the fixture's order: the unread reminder first, the read one second.
 */
const [unread, read] = home.personal.reminders as [ReminderRecord, ReminderRecord];

/** `count` reminders, told apart by id. */
const remindersOf = (count: number): ReminderRecord[] =>
  Array.from({ length: count }, (_, index) => ({ ...read, id: index + 1 }));

async function drawStack(data: ReminderRecord[]) {
  await render(
    <>
      {data.map((item, index) => (
        <ReminderCard key={item.id} data={data} item={item} index={index} />
      ))}
    </>,
  );
  // Flattened, so that a style given as an array can be checked as one object.
  return screen.getAllByTestId('reminder-card').map(card => StyleSheet.flatten(card.props.style));
}

describe('ReminderCard placement in a stack', () => {
  it('lays three cards over one another, the last in front and each before it lower, smaller, fainter', async () => {
    const cards = await drawStack(remindersOf(3));

    expect(cards.map(card => card.position)).toEqual(['absolute', 'absolute', 'absolute']);
    // The distance to the last card counts: the first of three is two steps away, so it sits 2 ×
    // 10 lower, at opacity 1 − 0.2 and scale 1 − 0.04.
    expect(cards.map(card => card.top)).toEqual([20, 10, 0]);
    expect(cards.map(card => card.elevation)).toEqual([3, 2, 1]);
    cards.forEach((card, index) => {
      expect(card.opacity).toBeCloseTo([0.8, 0.9, 1][index]!);
      expect(card.transform).toEqual([{ scale: expect.closeTo([0.96, 0.98, 1][index]!) }]);
    });
  });

  it('keeps a single card in the normal flow, whole and opaque', async () => {
    const [card] = await drawStack(remindersOf(1));

    expect(card).toMatchObject({ opacity: 1, elevation: 1, transform: [{ scale: 1 }] });
    expect(card?.position).toBeUndefined();
    expect(card?.top).toBeUndefined();
  });

  // Nine steps from the front: 9 × 10 = 90, 1 − 0.9 = 0.1 and 1 − 0.18 = 0.82.
  it('puts the first of ten cards 90 below the last, at opacity 0.1 and scale 0.82', async () => {
    const [first] = await drawStack(remindersOf(10));

    expect(first?.top).toBe(90);
    expect(first?.opacity).toBeCloseTo(0.1);
    expect(first?.transform).toEqual([{ scale: expect.closeTo(0.82) }]);
  });
});

describe('ReminderCard face', () => {
  it.each([
    ['an unread reminder shows the red dot', unread, 1],
    ['a read one does not', read, 0],
  ])('%s', async (_case, item, dots) => {
    await drawStack([item]);
    // `queryAll` returns an empty list where `getBy` would throw, so zero dots can be checked too.
    expect(screen.queryAllByTestId('reminder-unread-dot')).toHaveLength(dots);
  });

  it('shows the title over the description, each cut to one line', async () => {
    await drawStack([unread]);
    const card = within(screen.getByTestId('reminder-card'));

    for (const text of [unread.reminder!.title!, unread.reminder!.short_desc!]) {
      expect(card.getByText(text).props.numberOfLines).toBe(1);
    }
  });
});
