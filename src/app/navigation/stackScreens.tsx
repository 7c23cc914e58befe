import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { lazy, Suspense, type ReactNode } from 'react';
import type { ScreenComponent, ScreenRow } from './screenRow';
import type { RootStackParamList } from './screenTable';
import { RoutePlaceholderScreen } from './screens/RoutePlaceholderScreen';
import { ScreenLoadFailed } from './screens/ScreenLoadFailed';

export const createScreenStack = () => createNativeStackNavigator<RootStackParamList>();

type ScreenStack = ReturnType<typeof createScreenStack>;

const placeholder = () => RoutePlaceholderScreen;

// One lazy component per row, so every stack that registers the row shares its loaded code.
const loaded = new WeakMap<ScreenRow, ScreenComponent>();

function lazyScreen(row: ScreenRow, load: NonNullable<ScreenRow['load']>): ScreenComponent {
  let screen = loaded.get(row);
  if (!screen) {
    screen = lazy<ScreenComponent>(() =>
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
  return load ? () => lazyScreen(row, load) : placeholder;
}

// While a screen's code is on its way its route draws nothing, as before its first frame.
const awaitScreen = ({ children }: { children: ReactNode }) => (
  <Suspense fallback={null}>{children}</Suspense>
);

/**
 * The one place where rows become screens of a navigator: every stack of the app registers its
 * rows through here. A row without a screen of its own opens on the shared placeholder.
 */
export function stackScreens(Stack: ScreenStack, rows: readonly ScreenRow[]) {
  return rows.map(row => (
    <Stack.Screen
      key={row.name}
      name={row.name as keyof RootStackParamList}
      getComponent={componentOf(row)}
      layout={awaitScreen}
      options={row.options}
    />
  ));
}
