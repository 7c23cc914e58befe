import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { LoadingAnimation } from '../components/LoadingAnimation';
import { hideLaunchScreen } from '../core/launchScreen/launchScreen';
import type { ScreenComponent, ScreenRow } from './screenRow';
import type { RootStackParamList } from './screenTable';
import { RoutePlaceholderScreen } from './screens/RoutePlaceholderScreen';
import { ScreenLoadFailed } from './screens/ScreenLoadFailed';

export const createScreenStack = () => createNativeStackNavigator<RootStackParamList>();

type ScreenStack = ReturnType<typeof createScreenStack>;

const placeholder = () => RoutePlaceholderScreen;

// One component per row, so every stack that registers the row shares its loaded code.
const loaded = new WeakMap<ScreenRow, ScreenComponent>();
// Screens whose code came before their route first opened (`preloadScreens`).
const preloaded = new WeakMap<ScreenRow, ScreenComponent>();

/**
 * Starts loading the rows' screens before their routes open. A screen that has arrived by then
 * is registered as it is, so its route draws at once rather than after a loading view.
 */
export function preloadScreens(rows: readonly ScreenRow[]): Promise<void> {
  return Promise.all(
    rows.map(row =>
      row.load && !preloaded.has(row)
        ? row.load().then(
            component => {
              preloaded.set(row, component);
            },
            // The route, once opened, asks again and says so when that fails too.
            () => undefined,
          )
        : undefined,
    ),
  ).then(() => undefined);
}

function screenOf(row: ScreenRow, load: NonNullable<ScreenRow['load']>): ScreenComponent {
  let screen = loaded.get(row);
  if (!screen) {
    screen =
      preloaded.get(row) ??
      lazy<ScreenComponent>(() =>
        load().then(
          component => ({ default: component }),
          // A chunk that could not be fetched (the browser build offline): the route says so, and
          // once it is left the next opening asks for the code again.
          () => ({ default: () => <ScreenLoadFailed onLeave={() => loaded.delete(row)} /> }),
        ),
      );
    loaded.set(row, screen);
  }
  return screen;
}

function componentOf(row: ScreenRow): () => ScreenComponent {
  const { getComponent, load } = row;
  if (getComponent) {
    return getComponent;
  }
  return load ? () => screenOf(row, load) : placeholder;
}

let screenDrawn = false;
const onFirstDraw: (() => void)[] = [];

/** Runs `fn` once a screen other than the splash has drawn (at once when one has). */
export function afterFirstScreenDrawn(fn: () => void): void {
  if (screenDrawn) {
    fn();
  } else {
    onFirstDraw.push(fn);
  }
}

// The first screen to draw takes the launch screen away, in the same frame.
function Drawn({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    hideLaunchScreen();
    if (!screenDrawn) {
      screenDrawn = true;
      onFirstDraw.splice(0).forEach(fn => fn());
    }
  }, []);
  return children;
}

// While a screen's code is on its way its route shows the loading view.
const awaitScreen = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={<LoadingAnimation />}>
    <Drawn>{children}</Drawn>
  </Suspense>
);

/**
 * What a navigator's screen takes of a row: its code (the shared placeholder for a row without a
 * screen of its own) and the wait for it. The splash, drawn while the launch screen is still up,
 * comes as it is.
 */
export function rowScreen(row: ScreenRow) {
  return { getComponent: componentOf(row), layout: row.getComponent ? undefined : awaitScreen };
}

/** The one place where rows become screens of a stack: every stack registers its rows here. */
export function stackScreens(Stack: ScreenStack, rows: readonly ScreenRow[]) {
  return rows.map(row => (
    <Stack.Screen
      key={row.name}
      name={row.name as keyof RootStackParamList}
      {...rowScreen(row)}
      options={row.options}
    />
  ));
}
