import React, { type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RangeSliderProps } from './RangeSlider';

export type { RangeSliderProps } from './RangeSlider';

const THUMB_CLASS = 'vexa-range-slider-thumb';

// The track and the chosen span: plain page elements, so CSS objects rather than view styles.
const LINE = { position: 'absolute', height: 3 } as const;
const TRACK = { ...LINE, left: 0, right: 0 } as const;

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });

// The two inputs lie on one track: only their thumbs take the pointer, so either can be dragged.
const css = (size: number, color: string) => `
.${THUMB_CLASS} { -webkit-appearance: none; appearance: none; background: transparent;
  pointer-events: none; position: absolute; left: 0; top: 0; width: 100%; height: ${size}px;
  margin: 0; }
.${THUMB_CLASS}::-webkit-slider-thumb { -webkit-appearance: none; pointer-events: auto;
  width: ${size}px; height: ${size}px; border-radius: 50%; background: ${color}; border: 0;
  cursor: pointer; }
.${THUMB_CLASS}:disabled::-webkit-slider-thumb { cursor: default; }
.${THUMB_CLASS}::-moz-range-thumb { pointer-events: auto; width: ${size}px; height: ${size}px;
  border-radius: 50%; background: ${color}; border: 0; }
`;

/** The browser's twin: a pair of range inputs over one track. */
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
  const span = max > min ? max - min : 1;
  const share = (value: number) => `${((value - min) / span) * 100}%`;
  // The thumbs never pass each other.
  const moveLow = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(Math.min(Number(event.target.value), high), high);
  const moveHigh = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(low, Math.max(Number(event.target.value), low));
  // Both inputs carry the slider's name; the low one comes first.
  const input = (value: number, onInput: typeof moveLow) => (
    <input
      type="range"
      className={THUMB_CLASS}
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={!enabled}
      onChange={onInput}
    />
  );
  return (
    <View
      style={[styles.box, { width: length, height: thumbSize }]}
      testID={testID}
      aria-disabled={!enabled}
    >
      <style>{css(thumbSize, thumbColor)}</style>
      <div
        style={{ ...TRACK, top: thumbSize / 2 - 1.5, background: trackColor }}
      />
      <div
        data-testid={testID && `${testID}-span`}
        style={{
          ...LINE,
          left: share(low),
          width: `calc(${share(high)} - ${share(low)})`,
          top: thumbSize / 2 - 1.5,
          background: enabled ? activeColor : inactiveColor,
        }}
      />
      {input(low, moveLow)}
      {input(high, moveHigh)}
    </View>
  );
}
