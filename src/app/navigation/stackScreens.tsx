import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ScreenRow } from './screenRow';
import type { RootStackParamList } from './screenTable';
import { RoutePlaceholderScreen } from './screens/RoutePlaceholderScreen';

export const createScreenStack = () => createNativeStackNavigator<RootStackParamList>();

type ScreenStack = ReturnType<typeof createScreenStack>;

const placeholder = () => RoutePlaceholderScreen;

/**
 * The one place where rows become screens of a navigator: every stack of the app registers its
 * rows through here. A row without a screen of its own opens on the shared placeholder.
 */
export function stackScreens(Stack: ScreenStack, rows: readonly ScreenRow[]) {
  return rows.map(row => (
    <Stack.Screen
      key={row.name}
      name={row.name as keyof RootStackParamList}
      getComponent={row.getComponent ?? placeholder}
      options={row.options}
    />
  ));
}
