import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type RangeSliderProps = {
  min: number;
  max: number;
  step?: number;
  /** Where the two thumbs stand. */
  low: number;
  high: number;
  /** While false the thumbs do not move and the chosen span takes `inactiveColor`. */
  enabled: boolean;
  /** The track's length in points. */
  length: number;
  /** Called on every move of either thumb, with both values. */
  onChange(low: number, high: number): void;
  activeColor: string;
  inactiveColor: string;
  trackColor: string;
  thumbColor: string;
  thumbSize?: number;
  /** What screen readers call the slider. */
  label: string;
  testID?: string;
};

/** A two-thumb range slider over `min`..`max`; the thumbs never pass each other. */
export function RangeSlider({
  min,
  max,
  step = 1,
  low,
  high,
  enabled,
  length,
  onChange,
  activeColor,
  inactiveColor,
  trackColor,
  thumbColor,
  thumbSize = 20,
  label,
  testID,
}: RangeSliderProps) {
  const thumb = {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: thumbColor,
    borderWidth: 0,
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={{ text: `${low} – ${high}` }}
      style={styles.box}
      testID={testID}
    >
      <MultiSlider
        values={[low, high]}
        min={min}
        max={max}
        step={step}
        // The library divides by the number of steps: an empty span still gets two stops.
        optionsArray={max > min ? undefined : [min, min]}
        sliderLength={length}
        enabledOne={enabled}
        enabledTwo={enabled}
        onValuesChange={([one = min, two = max]) => onChange(one, two)}
        selectedStyle={{ backgroundColor: enabled ? activeColor : inactiveColor }}
        unselectedStyle={{ backgroundColor: trackColor }}
        markerStyle={thumb}
        pressedMarkerStyle={thumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
