import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { OtpDigitBox } from './OtpDigitBox';

export type OtpCodeInputProps = {
  /** How many digits the code has: one cell each. */
  length: number;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  ref?: Ref<TextInput>;
};

/** The cells of a one-time password with the input that fills them lying over them. */
export function OtpCodeInput({
  length,
  value,
  onChangeText,
  accessibilityLabel,
  ref,
}: OtpCodeInputProps) {
  return (
    <View style={styles.cells}>
      {Array.from({ length }, (_, position) => (
        <OtpDigitBox
          key={position}
          isDisplay={position < value.length}
          otpNumber={value[position]}
        />
      ))}
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={length}
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  // Over the cells: a tap on them lands in the input and brings up the keyboard.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    // The browser's focus ring would frame the cells.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
