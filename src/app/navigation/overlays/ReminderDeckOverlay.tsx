import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { BlurView } from '../../core/graphics/BlurView';
import { useStore } from '../../core/stores/StoreContext';
import type { HomeStore } from '../../features/home/homeStore';
import { ReminderCard } from '../../features/home/components/ReminderCard';
import type { ReminderRecord } from '../../features/home/homeTypes';
import { colors } from '../../resources/colors';
import { values } from '../../resources/values';
import type { CtaStore } from '../cta/ctaStore';

export const REMINDER_DECK_RUN_MS = 500;

/** Where the fly-out's top lands: a little below the middle of the screen. */
export const FLY_OUT_END_TOP = values.SCREEN_HEIGHT / 2 + 20;

const easing = Easing.inOut(Easing.ease);

const ignoreFailure = () => {};

type Progress = Animated.Value;

type DeckHandlers = {
  close: () => void;
  choose: (item: ReminderRecord) => void;
  remove: (item: ReminderRecord) => void;
};

/**
 * The deck's runs over one value, from 0 (closed) to 1 (open), and the store steps at their ends.
 * `start` subscribes to the store's flags and returns the unsubscription.
 */
function deckMotion(homeStore: HomeStore, ctaStore: CtaStore) {
  const progress = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;

  const runTo = (toValue: number, then: () => void) => {
    running?.stop();
    const animation = Animated.timing(progress, {
      toValue,
      duration: REMINDER_DECK_RUN_MS,
      easing,
      useNativeDriver: true,
    });
    running = animation;
    animation.start(({ finished }) => {
      if (running === animation) {
        running = null;
      }
      if (finished) {
        then();
      }
    });
  };

  const open = () => {
    // Fetched while the cards fly, so the list is there when they land.
    loadDeckList().catch(ignoreFailure);
    progress.setValue(0);
    runTo(1, () => {
      homeStore.setReminderTransitionEnd(true, false, false, true);
      homeStore.setReminderDeckState(true);
    });
  };

  const closeWith = (chosen?: ReminderRecord) => {
    // Marked as the run back, so the opening rule stays quiet.
    homeStore.setReminderTransitionReverse(true, false, true);
    runTo(0, () => {
      homeStore.setReminderTransitionEnd(true, false, false, false);
      homeStore.setReminderTransitionReverse(false, false, false);
      const reminder = chosen?.reminder;
      if (reminder) {
        ctaStore.call(reminder.action ?? '', reminder.value ?? '', reminder.title ?? undefined);
      }
    });
  };

  // The deck was ended from outside (a change of screen, logout) while its cards were flying:
  // the run stops where it is, so its end can neither bring the blur back nor open a reminder.
  const stopRun = () => {
    const animation = running;
    if (!animation) {
      return;
    }
    running = null;
    animation.stop();
    progress.setValue(0);
    homeStore.closeReminderDeck();
  };

  const handlers: DeckHandlers = {
    close: () => {
      homeStore.setReminderDeckState(false);
      closeWith();
    },
    choose: item => {
      closeWith(item);
      homeStore.setZButtonState(false);
      homeStore.setReminderDeckState(false);
    },
    remove: item => {
      homeStore.markDeleteReminder(item.id);
    },
  };

  const start = () => {
    const stopOpening = reaction(
      () => homeStore.startTransition && !homeStore.isReverseAnimating,
      starts => {
        if (starts) {
          open();
        }
      },
    );
    const stopEnding = reaction(
      () => homeStore.shouldShowInfo,
      shown => {
        if (!shown) {
          stopRun();
        }
      },
    );
    return () => {
      stopOpening();
      stopEnding();
      running?.stop();
    };
  };

  return { progress, handlers, start };
}

/**
 * The reminder deck over every screen, tab bar included: the blurred backdrop with the open
 * list, and the cards flying between the home screen's stack and the list.
 */
export function ReminderDeckOverlay() {
  const { homeStore, ctaStore } = useStore();
  const [motion] = useState(() => deckMotion(homeStore, ctaStore));
  useEffect(() => motion.start(), [motion]);
  return (
    <>
      <ReminderDeck progress={motion.progress} handlers={motion.handlers} />
      <ReminderFlyOut progress={motion.progress} />
    </>
  );
}

const keyOf = (item: ReminderRecord) => String(item.id);

// The list, its cards and their icon table load with the first deck opened, not at start.
const loadDeckList = () => import('./ReminderDeckList');
const ReminderDeckList = lazy(() =>
  loadDeckList().then(module => ({ default: module.ReminderDeckList })),
);

/** The blurred backdrop, fading with the run, and the open list over it. */
const ReminderDeck = observer(function DeckLayer({
  progress,
  handlers,
}: {
  progress: Progress;
  handlers: DeckHandlers;
}) {
  const { homeStore } = useStore();
  if (!homeStore.shouldShowInfo) {
    return null;
  }
  const reminders = (homeStore.reminders ?? []).slice();
  return (
    <View style={StyleSheet.absoluteFill} testID="reminder-deck">
      <BlurView
        blurType="light"
        blurAmount={Platform.OS === 'android' ? 100 : 80}
        reducedTransparencyFallbackColor={colors.WHITE}
        opacity={progress}
        style={styles.backdrop}
        testID="reminder-deck-backdrop"
      />
      {homeStore.reminderDeckState ? (
        <Suspense fallback={null}>
          <ReminderDeckList
            reminders={reminders}
            onChoose={handlers.choose}
            onDelete={handlers.remove}
            onClose={handlers.close}
          />
        </Suspense>
      ) : null}
    </View>
  );
});

/** Copies of the home screen's stack, moving between its place and the list. */
export const ReminderFlyOut = observer(function FlyingCards({ progress }: { progress: Progress }) {
  const { homeStore } = useStore();
  if (!homeStore.startTransition || homeStore.transitionCompleted) {
    return null;
  }
  const reminders = (homeStore.reminders ?? []).slice();
  const layout = homeStore.selectedViewLayoutParam;
  const startTop = layout?.py ?? 0;
  // The top moves by a translation, which the native driver can run.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FLY_OUT_END_TOP - startTop],
  });
  // Seen only while moving: hidden at either end of the run.
  const opacity = progress.interpolate({
    inputRange: [0, 0.001, 0.999, 1],
    outputRange: [0, 1, 1, 0],
  });
  return (
    <Animated.View
      style={[
        styles.flyOut,
        {
          left: layout?.px ?? 0,
          width: layout?.width ?? values.SCREEN_WIDTH,
          top: startTop,
          opacity,
          transform: [{ translateY }],
        },
      ]}
      testID="reminder-fly-out"
    >
      {reminders.map((item, index) => (
        <ReminderCard key={keyOf(item)} data={reminders} item={item} index={index} />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: values.SCREEN_WIDTH,
    height: values.SCREEN_HEIGHT,
  },
  flyOut: { position: 'absolute' },
});
