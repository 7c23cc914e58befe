import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { GestureRoot } from './GestureRoot';

export type DragOffset = { x: number; y: number };

export type FloatingDragViewProps = {
  /** Where the view springs to, as an offset from its place, from where the finger let it go. */
  restingOffset: (released: DragOffset, windowWidth: number) => DragOffset;
  /** Places the view over the screen (absolutely); the drag moves it from there. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A view floating over the whole screen that a finger drags about and that springs to a resting
 * offset when let go. The gesture root covers the screen and lets every other touch through, so
 * the view still takes touches wherever it has been dragged to.
 */
export function FloatingDragView({
  restingOffset,
  style,
  children,
  testID,
}: FloatingDragViewProps) {
  const { width } = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue<DragOffset>({ x: 0, y: 0 });

  // On the JS thread: the caller's resting rule is a plain function, and one small view follows
  // the finger well enough from there.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      start.value = { x: x.value, y: y.value };
    })
    .onUpdate(event => {
      x.value = start.value.x + event.translationX;
      y.value = start.value.y + event.translationY;
    })
    .onEnd(() => {
      const rest = restingOffset({ x: x.value, y: y.value }, width);
      x.value = withSpring(rest.x);
      y.value = withSpring(rest.y);
    });
  if (testID) {
    pan.withTestId(`${testID}-drag`);
  }

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <GestureRoot style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View style={[style, moved]} testID={testID}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureRoot>
  );
}
