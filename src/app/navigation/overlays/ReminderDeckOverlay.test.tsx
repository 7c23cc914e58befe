/*
 * Drives the reminder deck through opening, closing and deleting against a real root store, with
 * the clock, the delete request and the call-to-action method under the tests' control. Tests
 * start from a tap on the stack, move the clock by the length of a run and then compare two views:
 * the flags in the home store and what is on the screen. The fly-out is also rendered alone, so
 * its position can be read at chosen points of its progress.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import home from '../../../../sandbox/fixtures/home.json';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import * as homeService from '../../features/home/homeService';
import type { HomeStore } from '../../features/home/homeStore';
import type { ReminderRecord, ViewLayoutParam } from '../../features/home/homeTypes';
import { values } from '../../resources/values';
import { CtaStore } from '../cta/ctaStore';
import { loadBeforeTests } from '../../../test-support/loadBeforeTests';
import { nativeAnimationsTakeTheirTime } from '../../../test-support/nativeAnimations';
import {
  FLY_OUT_END_TOP,
  REMINDER_DECK_RUN_MS,
  ReminderDeckOverlay,
  ReminderFlyOut,
} from './ReminderDeckOverlay';
import { ReminderDeckList } from './ReminderDeckList';

// The list loads with the first deck opened: loaded here, its cold transform counts against no test.
loadBeforeTests(ReminderDeckList);

const fixture = home.personal.reminders as ReminderRecord[];
const [couponReminder, pointsReminder] = fixture as [ReminderRecord, ReminderRecord];
/**
 * The fly-out takes its left edge from px, its starting top from py and its width from width.
 */
const stackPlace: ViewLayoutParam = { x: 0, y: 180, width: 350, height: 90, px: 20, py: 300 };

let store: RootStore;
let call: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come first, so that what the tests start later runs on the clock they move by
  // hand.
  jest.useFakeTimers();
  nativeAnimationsTakeTheirTime();
  strings.setLanguage('en');
  // Before the store is made: its actions are bound to the instance.
  call = jest.spyOn(CtaStore.prototype, 'call').mockImplementation(() => {});
  store = new RootStore();
  // The store gets its own copy, because the fixture is shared by all tests and also serves as the
  // expected value.
  store.homeStore.reminders = structuredClone(fixture);
  jest.spyOn(homeService, 'deleteReminder').mockResolvedValue({ status: 200, data: { code: 200 } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The asynchronous act also lets pending promises and the renders they cause finish before the
 * test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The deck's flags, as the rows of its state table name them. */
const deckFlags = ({ homeStore }: RootStore) => ({
  shouldShowInfo: homeStore.shouldShowInfo,
  startTransition: homeStore.startTransition,
  isReverseAnimating: homeStore.isReverseAnimating,
  reminderDeckState: homeStore.reminderDeckState,
});

/**
 * Opening and closing differ just in isReverseAnimating; reminderDeckState is true in the open
 * state alone, once the cards have landed.
 */
const states = {
  closed: {
    shouldShowInfo: false,
    startTransition: false,
    isReverseAnimating: false,
    reminderDeckState: false,
  },
  opening: {
    shouldShowInfo: true,
    startTransition: true,
    isReverseAnimating: false,
    reminderDeckState: false,
  },
  open: {
    shouldShowInfo: true,
    startTransition: false,
    isReverseAnimating: false,
    reminderDeckState: true,
  },
  closing: {
    shouldShowInfo: true,
    startTransition: true,
    isReverseAnimating: true,
    reminderDeckState: false,
  },
};

/** What the overlay shows: the blur layer, the list's cards and the flying cards. */
const seen = () => ({
  backdrop: screen.queryByTestId('reminder-deck-backdrop') !== null,
  listCards: screen.queryAllByTestId('reminder-deck-card').length,
  flyingCards: screen.queryByTestId('reminder-fly-out')
    ? within(screen.getByTestId('reminder-fly-out')).queryAllByTestId('reminder-card').length
    : 0,
});

async function renderDeck() {
  await render(
    <StoreProvider store={store}>
      <ReminderDeckOverlay />
    </StoreProvider>,
  );
}

/** The home screen's stack was tapped. */
const tapStack = (homeStore: HomeStore) =>
  act(async () => homeStore.setReminderState(true, stackPlace, false, true, true));

/**
 * Leaves the deck fully open: the tap starts the run and the clock then passes its whole length.
 */
async function openDeck() {
  await renderDeck();
  await tapStack(store.homeStore);
  await advance(REMINDER_DECK_RUN_MS);
}

/**
 * The card's text is a button labelled with the reminder's title, so the title must be present and
 * unique among the buttons shown.
 */
const pressTitle = (item: ReminderRecord) =>
  fireEvent.press(screen.getByRole('button', { name: item.reminder!.title! }));

describe('opening', () => {
  it('flies the cards over the fading blur for 500 ms, then shows the list and its close button', async () => {
    await renderDeck();
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });

    await tapStack(store.homeStore);
    expect(deckFlags(store)).toEqual(states.opening);
    expect(seen()).toEqual({ backdrop: true, listCards: 0, flyingCards: 2 });
    // One millisecond short of the full run the cards must still be flying; the next one swaps
    // them for the list.
    await advance(REMINDER_DECK_RUN_MS - 1);
    expect(seen()).toEqual({ backdrop: true, listCards: 0, flyingCards: 2 });

    await advance(1);
    expect(deckFlags(store)).toEqual(states.open);
    expect(store.homeStore).toMatchObject({ transitionCompleted: true, isAnimating: false });
    expect(seen()).toEqual({ backdrop: true, listCards: 2, flyingCards: 0 });
    expect(screen.getByRole('button', { name: strings.button_close })).toBeTruthy();
  });

  // The expected top is 20 times the number of reminders, as 3 × 20 = 60.
  it.each([
    [1, 20],
    [2, 40],
    [3, 60],
  ])(
    'with %i reminders the list starts %i below the top, 20 in from either side',
    async (count, top) => {
      // The copies need ids of their own, since the list takes its keys from them.
      store.homeStore.reminders = Array.from({ length: count }, (_, index) => ({
        ...pointsReminder,
        id: index + 1,
      }));
      await openDeck();

      const list = screen.getByTestId('reminder-deck-list');
      expect(StyleSheet.flatten(list.props.style)).toMatchObject({ position: 'absolute', top: 0 });
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
        paddingTop: top,
        paddingHorizontal: 20,
      });
    },
  );

  it('marks the unread reminder of the list, not the read one', async () => {
    await openDeck();
    const [couponCard, pointsCard] = screen.getAllByTestId('reminder-deck-card');

    expect(within(couponCard!).queryAllByTestId('reminder-unread-dot')).toHaveLength(1);
    expect(within(pointsCard!).queryAllByTestId('reminder-unread-dot')).toHaveLength(0);
  });

  it('fills the window with the backdrop, as large as the screen', async () => {
    await renderDeck();
    await tapStack(store.homeStore);

    expect(StyleSheet.flatten(screen.getByTestId('reminder-deck').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('reminder-deck-backdrop').props.style),
    ).toMatchObject({
      width: values.SCREEN_WIDTH,
      height: values.SCREEN_HEIGHT,
    });
  });
});

describe('the fly-out', () => {
  // The half-way point between the stack's top and the end of the flight, which fits a movement
  // linear in the progress.
  const middle = (stackPlace.py + FLY_OUT_END_TOP) / 2;

  // Each row gives the progress, the expected top and the opacity. The cards are hidden at exactly
  // 0 and 1 and fully visible already at 0.001 and still at 0.999, so the opacity jumps at the
  // ends and does not fade.
  it.each([
    ['at the start it stands on the stack, unseen', 0, stackPlace.py, 0],
    [
      'as soon as it moves it is seen',
      0.001,
      stackPlace.py + 0.001 * (FLY_OUT_END_TOP - stackPlace.py),
      1,
    ],
    ['half way it is half way down', 0.5, middle, 1],
    [
      'just before the end it is still seen',
      0.999,
      stackPlace.py + 0.999 * (FLY_OUT_END_TOP - stackPlace.py),
      1,
    ],
    [
      'at the end it lies 20 below the middle of the screen, unseen',
      1,
      values.SCREEN_HEIGHT / 2 + 20,
      0,
    ],
  ])('%s', async (_case, progressValue, top, opacity) => {
    // Nothing is rendered yet, so the state can be set without act; it gives the fly-out its
    // starting place.
    store.homeStore.setReminderState(true, stackPlace, false, true, true);
    // With a value of its own the test can set any point of the flight without running an
    // animation.
    const progress = new Animated.Value(0);
    await render(
      <StoreProvider store={store}>
        <ReminderFlyOut progress={progress} />
      </StoreProvider>,
    );
    await act(async () => progress.setValue(progressValue));

    const style = StyleSheet.flatten(screen.getByTestId('reminder-fly-out').props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      left: stackPlace.px,
      width: stackPlace.width,
    });
    // The place on the screen is split between the fixed top and the moving translateY, so just
    // their sum can be compared.
    const [{ translateY }] = style.transform as [{ translateY: number }];
    expect(Number(style.top) + translateY).toBeCloseTo(top);
    expect(style.opacity).toBeCloseTo(opacity);
  });

  it('carries one stacked card per reminder, in list order', async () => {
    await renderDeck();
    await tapStack(store.homeStore);

    const cards = within(screen.getByTestId('reminder-fly-out')).getAllByTestId('reminder-card');
    expect(cards).toHaveLength(fixture.length);
    cards.forEach((card, index) =>
      expect(within(card).getByText(fixture[index]!.reminder!.title!)).toBeTruthy(),
    );
    // With two reminders the first card lies 10 lower than the second, which sits at the top of
    // the stack.
    expect(cards.map(card => StyleSheet.flatten(card.props.style).top)).toEqual([10, 0]);
  });
});

describe('closing', () => {
  it("runs a chosen reminder's action with its title only after the 500 ms run back", async () => {
    await openDeck();
    // Set to true beforehand, so that the false expected after the press proves that choosing a
    // reminder resets it.
    store.homeStore.zButtonState = true;

    await pressTitle(pointsReminder);
    // The list goes at once, the cards fly back over the fading blur.
    expect(deckFlags(store)).toEqual(states.closing);
    expect(store.homeStore.zButtonState).toBe(false);
    expect(seen()).toEqual({ backdrop: true, listCards: 0, flyingCards: 2 });
    // The action has to wait for the end of the run: at 499 ms nothing has been called, at 500 ms
    // it has.
    await advance(REMINDER_DECK_RUN_MS - 1);
    expect(call).not.toHaveBeenCalled();

    await advance(1);
    expect(call.mock.calls).toEqual([['open_item', 7001, 'Double points weekend']]);
    expect(deckFlags(store)).toEqual(states.closed);
    expect(store.homeStore).toMatchObject({ transitionCompleted: false, isAnimating: false });
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
  });

  it('closes on the close button after the run back and runs no action', async () => {
    await openDeck();

    await fireEvent.press(screen.getByRole('button', { name: strings.button_close }));
    expect(deckFlags(store)).toEqual(states.closing);
    expect(seen().listCards).toBe(0);
    await advance(REMINDER_DECK_RUN_MS);

    expect(deckFlags(store)).toEqual(states.closed);
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
    // A second full run passes so that an action fired late would still be caught.
    await advance(REMINDER_DECK_RUN_MS);
    expect(call).not.toHaveBeenCalled();
  });

  it('opens again after a close, the whole way', async () => {
    await openDeck();
    await pressTitle(couponReminder);
    await advance(REMINDER_DECK_RUN_MS);

    // This second opening only succeeds if the close has put all the flags back.
    await tapStack(store.homeStore);
    await advance(REMINDER_DECK_RUN_MS);

    expect(deckFlags(store)).toEqual(states.open);
    expect(seen().listCards).toBe(2);
  });
});

describe('deleting', () => {
  // The first card is the coupon reminder with id 501; once it is gone, the points reminder is the
  // one card left.
  it('asks the server and leaves the deck open with one card fewer while reminders are left', async () => {
    await openDeck();

    await fireEvent.press(
      within(screen.getAllByTestId('reminder-deck-card')[0]!).getByRole('button', {
        name: strings.button_delete,
      }),
    );

    expect(homeService.deleteReminder).toHaveBeenCalledWith(501);
    expect(deckFlags(store)).toEqual(states.open);
    expect(seen()).toEqual({ backdrop: true, listCards: 1, flyingCards: 0 });
    expect(screen.getByText('Double points weekend')).toBeTruthy();
  });

  it('removes the whole deck at once, without the run back, with the last reminder', async () => {
    store.homeStore.reminders = [structuredClone(pointsReminder)];
    await openDeck();

    await fireEvent.press(screen.getByRole('button', { name: strings.button_delete }));

    // No time is advanced between the press and these checks, so a run back would still show its
    // blur and flying cards here.
    expect(homeService.deleteReminder).toHaveBeenCalledWith(502);
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
    expect(deckFlags(store)).toEqual(states.closed);
  });
});

describe('a deck ended from outside while its cards fly', () => {
  // Each row brings the deck into the run to be interrupted. Opening needs no step, as the tap has
  // already started it; closing must first let the opening finish, because a title can be pressed
  // only in the list.
  it.each([
    ['opening', async () => {}],
    [
      'closing with a chosen reminder',
      async () => {
        await advance(REMINDER_DECK_RUN_MS);
        await pressTitle(pointsReminder);
      },
    ],
  ])('while %s stays ended: no blur, list or action comes back', async (_case, reachState) => {
    await renderDeck();
    await tapStack(store.homeStore);
    await reachState();
    // Stops 250 ms into the run, when its end is still to come.
    await advance(REMINDER_DECK_RUN_MS / 2);

    await act(async () => store.homeStore.closeReminderDeck());
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
    // Two full lengths go by, so that a completion left over from the interrupted run would have
    // had time to reopen the deck or run the chosen action.
    await advance(REMINDER_DECK_RUN_MS * 2);

    expect(deckFlags(store)).toEqual(states.closed);
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
    expect(call).not.toHaveBeenCalled();
    // And the next tap on the stack opens it as before.
    await tapStack(store.homeStore);
    await advance(REMINDER_DECK_RUN_MS);
    expect(deckFlags(store)).toEqual(states.open);
  });

  // Clearing the member's data must end the deck by itself, without a call to closeReminderDeck in
  // the test.
  it('ends the flying cards too when the blur goes with the logout', async () => {
    await renderDeck();
    await tapStack(store.homeStore);
    await advance(REMINDER_DECK_RUN_MS / 2);

    await act(async () => store.homeStore.clearMemberData());
    // The clock runs past the end of the interrupted opening, which must not set the open state
    // after the logout.
    await advance(REMINDER_DECK_RUN_MS * 2);

    expect(deckFlags(store)).toEqual(states.closed);
    expect(seen()).toEqual({ backdrop: false, listCards: 0, flyingCards: 0 });
  });
});
