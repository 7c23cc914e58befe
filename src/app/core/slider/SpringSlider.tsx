import React, { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Slider } from 'react-native-awesome-slider';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { GestureRoot } from '../gestures/GestureRoot';

export type SpringSliderHandle = {
  /** Moves the thumb to the value with a spring. */
  springTo(value: number): void;
};

export type SpringSliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** Where the thumb rests when first drawn. */
  initialValue: number;
  /** Each new value while the thumb is dragged. */
  onValueChange(value: number): void;
  /** The finger lifted, with the value it left. */
  onSlidingComplete(value: number): void;
  thumb: ReactNode;
  thumbWidth: number;
  height: number;
  /** The track left of the thumb. */
  minimumTrackColor: string;
  /** The track right of the thumb. */
  maximumTrackColor: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noBubble = () => null;

/**
 * A horizontal slider whose thumb is dragged, never moved by a tap on the track. Load this module
 * when a slider is first drawn: it pulls in the animation and gesture libraries.
 */
export const SpringSlider = forwardRef<SpringSliderHandle, SpringSliderProps>(
  function SpringSliderView(
    {
      minimumValue,
      maximumValue,
      initialValue,
      onValueChange,
      onSlidingComplete,
      thumb,
      thumbWidth,
      height,
      minimumTrackColor,
      maximumTrackColor,
      accessibilityLabel,
      style,
      testID,
    },
    ref,
  ) {
    const progress = useSharedValue(initialValue);
    const minimum = useSharedValue(minimumValue);
    const maximum = useSharedValue(maximumValue);
    useImperativeHandle(
      ref,
      () => ({
        springTo: value => {
          progress.value = withSpring(value);
        },
      }),
      [progress],
    );
    return (
      <GestureRoot style={style}>
        <View accessibilityRole="adjustable" accessibilityLabel={accessibilityLabel}>
          <Slider
            testID={testID}
            progress={progress}
            minimumValue={minimum}
            maximumValue={maximum}
            onValueChange={onValueChange}
            onSlidingComplete={onSlidingComplete}
            renderThumb={() => thumb}
            thumbWidth={thumbWidth}
            sliderHeight={height}
            containerStyle={[styles.track, { borderRadius: height / 2 }]}
            theme={{
              minimumTrackTintColor: minimumTrackColor,
              maximumTrackTintColor: maximumTrackColor,
            }}
            renderBubble={noBubble}
            disableTapEvent
            disableTrackPress
            isRTL={false}
          />
        </View>
      </GestureRoot>
    );
  },
);

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
