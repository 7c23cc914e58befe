import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type TapAreaProps = {
  onTap: () => void;
  /** What the tap does, for screen readers and browser tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A button made of a tap gesture, for a place that is also dragged: a finger that moves away
 * before lifting is a drag, not a tap, as a plain touchable would take it.
 */
export function TapArea({ onTap, accessibilityLabel, style, children, testID }: TapAreaProps) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) {
        onTap();
      }
    });
  if (testID) {
    tap.withTestId(`${testID}-tap`);
  }
  return (
    <GestureDetector gesture={tap}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
        testID={testID}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
