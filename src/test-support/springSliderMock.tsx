import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { SpringSliderHandle, SpringSliderProps } from '../app/core/slider/SpringSlider';

/**
 * The slider without its gesture and animation libraries: a test drags with
 * `fireEvent(slider, 'valueChange', v)`, lifts with `fireEvent(slider, 'slidingComplete', v)`,
 * and reads where the thumb is from `accessibilityValue.now`.
 */
export const SpringSlider = forwardRef<SpringSliderHandle, SpringSliderProps>(
  function SpringSliderMock(props, ref) {
    const [position, setPosition] = useState(props.initialValue);
    useImperativeHandle(ref, () => ({ springTo: setPosition }), []);
    return (
      <View
        testID={props.testID}
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: position }}
        {...{
          onValueChange: (value: number) => {
            setPosition(value);
            props.onValueChange(value);
          },
          onSlidingComplete: props.onSlidingComplete,
        }}
      >
        {props.thumb}
      </View>
    );
  },
);
