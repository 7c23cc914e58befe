/*
 * Wraps children in the gesture library's root view, passing style and touch handling through;
 * FloatingDragView stretches it over the screen with "box-none", so touches outside the dragged
 * view reach what lies beneath.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type GestureRootProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
};

/** The root view the gesture library needs above anything that drags. */
export function GestureRoot({ children, style, pointerEvents }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={style} pointerEvents={pointerEvents}>
      {children}
    </GestureHandlerRootView>
  );
}
