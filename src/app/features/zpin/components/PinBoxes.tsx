import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { PinDot } from './PinDot';
import { PIN_LENGTH, type PinDigits } from '../usePinDigits';

const POSITIONS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

export type PinBoxesProps = {
  pin: PinDigits;
  /** The input's name for screen readers and tests. */
  label: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
};

/** Six digit boxes under a see-through numeric input that takes the typing. */
export function PinBoxes({ pin, label, onChangeText, inputRef, autoFocus }: PinBoxesProps) {
  return (
    <View style={styles.boxes}>
      {POSITIONS.map(position => (
        <PinDot
          key={position}
          isActive={position === pin.activeIndex}
          isFlash={pin.flash}
          digit={pin.digits[position] ?? ''}
        />
      ))}
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={pin.digits}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        caretHidden
        autoFocus={autoFocus}
        style={pinInputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  // Covers the boxes: a tap on them lands in the input and brings the keyboard back.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    // The browser's focus ring would frame the boxes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

/** The see-through input over digit boxes. */
export const pinInputStyle = styles.input;
