/*
 * Draws the reminder stack on a real RootStore and checks the cards' geometry, the stack's height,
 * its answer to a changed list and what a tap writes to the home store. The cases go through
 * drawStack, which fills the store before the first render and hands it back, so a case can change
 * or read the same store the component observes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import home from '../../../../../sandbox/fixtures/home.json';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import type { ReminderRecord } from '../homeTypes';
import { ReminderStack } from './ReminderStack';

const [unread, read] = home.personal.reminders as [ReminderRecord, ReminderRecord];

/**
 * Alternates the two fixture records and overwrites each id with index + 1, because the stack keys
 * its cards by id and repeated ids would clash.
 */
const remindersOf = (count: number): ReminderRecord[] =>
  Array.from({ length: count }, (_, index) => ({ ...(index % 2 ? read : unread), id: index + 1 }));

async function drawStack(reminders: ReminderRecord[]) {
  const store = new RootStore();
  store.homeStore.reminders = reminders;
  await render(
    <StoreProvider store={store}>
      <ReminderStack />
    </StoreProvider>,
  );
  return store;
}

const stackHeight = () =>
  StyleSheet.flatten(screen.getByTestId('reminder-stack').props.style).height;

describe('ReminderStack', () => {
  it('lays three reminders over one another in a stack 100 high, the last in front', async () => {
    await drawStack(remindersOf(3));

    const cards = screen
      .getAllByTestId('reminder-card')
      .map(card => StyleSheet.flatten(card.props.style));
    // Opacity and scale are compared as two-decimal text, since they come out of floating-point
    // arithmetic. The first of three cards has depth 3 - 1 = 2, hence 1 - 0.2, 1 - 0.04 and a top
    // of 20.
    expect(
      cards.map(({ opacity, top, elevation, transform, position }) => ({
        opacity: Number(opacity).toFixed(2),
        top,
        scale: Number((transform as [{ scale: number }])[0].scale).toFixed(2),
        elevation,
        position,
      })),
    ).toEqual([
      { opacity: '0.80', top: 20, scale: '0.96', elevation: 3, position: 'absolute' },
      { opacity: '0.90', top: 10, scale: '0.98', elevation: 2, position: 'absolute' },
      { opacity: '1.00', top: 0, scale: '1.00', elevation: 1, position: 'absolute' },
    ]);
    expect(stackHeight()).toBe(100);
  });

  // The height is 80 + 10 * (count - 1), so ten cards give 80 + 90 = 170.
  it.each([
    [1, 80],
    [10, 170],
  ])('with %i cards is %i high', async (count, height) => {
    await drawStack(remindersOf(count));
    expect(screen.getAllByTestId('reminder-card')).toHaveLength(count);
    expect(stackHeight()).toBe(height);
  });

  it("follows the store's list", async () => {
    const store = await drawStack(remindersOf(3));
    await act(async () => store.homeStore.deleteItemOfReminders(2));
    expect(screen.getAllByTestId('reminder-card')).toHaveLength(2);
    expect(stackHeight()).toBe(90);
  });

  it('a tap hands the app root its place on the screen and starts the fly-out', async () => {
    const store = await drawStack(remindersOf(2));
    // The host view under the touchable, whose measuring the test answers.
    const touchable = screen.getByTestId('reminder-stack') as unknown as {
      instance: { unstable_fiber: { return: { stateNode: { measure: jest.Mock } } } };
    };
    const view = touchable.instance.unstable_fiber.return.stateNode;
    // Answers at once, in the order x, y, width, height, px, py, so the store is already written
    // when the press returns.
    view.measure.mockImplementation((done: (...layout: number[]) => void) =>
      done(0, 180, 350, 90, 20, 300),
    );

    await fireEvent.press(screen.getByTestId('reminder-stack'));

    expect(store.homeStore).toMatchObject({
      startTransition: true,
      selectedViewLayoutParam: { x: 0, y: 180, width: 350, height: 90, px: 20, py: 300 },
      transitionCompleted: false,
      isAnimating: true,
      shouldShowInfo: true,
      isReverseAnimating: false,
    });
  });
});
