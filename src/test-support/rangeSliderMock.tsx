import React from 'react';
import { View } from 'react-native';

type MultiSliderProps = {
  values?: number[];
  enabledOne?: boolean;
  enabledTwo?: boolean;
  onValuesChange?: (values: number[]) => void;
  selectedStyle?: object;
};

// The slider's pan gestures cannot be driven in Jest: this stand-in takes a move as the event
// `valuesChange` with both values, and ignores it while its thumbs are disabled, as the library
// does.
function MultiSlider({
  values,
  enabledOne = true,
  enabledTwo = true,
  onValuesChange,
  selectedStyle,
}: MultiSliderProps) {
  const enabled = enabledOne && enabledTwo;
  return (
    <View
      testID="range-slider-track"
      {...{ values, enabled, selectedStyle }}
      {...{ onValuesChange: (next: number[]) => enabled && onValuesChange?.(next) }}
    />
  );
}

export default MultiSlider;
