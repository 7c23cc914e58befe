import React, { useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SvgXmlView } from '../core/graphics/SvgXmlView';
import { strings } from '../core/strings';
import { colors } from '../resources/colors';
import { styles as textStyles } from '../resources/styles';
import { AppText } from './AppText';
import { FieldErrorLine } from './FieldErrorLine';

/** The display-only mode of date fields: the caller's touchable around the field opens a picker. */
export const DATE_INPUT_TYPE = 'DateTimePicker';

export const LABEL_ANIMATION_MS = 100;

/** Set (true or a record) means the field is in error; a record may carry the message to show. */
export type FieldErrors = null | boolean | { message?: string } | undefined;

export type FloatingLabelInputProps = {
  ref?: Ref<TextInput>;
  label: string;
  value?: string | null;
  onChange?: (text: string) => void;
  editable: boolean;
  errors?: FieldErrors;
  inputType?: KeyboardTypeOptions | typeof DATE_INPUT_TYPE;
  /** An SVG document drawn at the right end of the field. */
  rightIcon?: string;
  rightIconAction?: () => void;
  /** Names the icon's button for screen readers; the field's label serves when absent. */
  rightIconLabel?: string;
  maxLength?: number | null;
  /** Keeps the white background of a field that is not editable. */
  unlockField?: boolean;
  noMarginBottom?: boolean;
  testID?: string;
};

export function isFieldInError(errors: FieldErrors): boolean {
  return errors === true || (typeof errors === 'object' && errors !== null);
}

/** The error line of a field in error: its own message, else the default one. */
export function errorMessage(errors: FieldErrors): string {
  const message = typeof errors === 'object' && errors !== null ? errors.message : undefined;
  // A form library reports a rule without a message as an empty one; an empty red line helps nobody.
  return message ? message : strings.text_this_is_required;
}

export function FloatingLabelInput({
  ref,
  label,
  value,
  onChange,
  editable,
  errors,
  inputType,
  rightIcon,
  rightIconAction,
  rightIconLabel,
  maxLength,
  unlockField = false,
  noMarginBottom = false,
  testID,
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const position = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const dateMode = inputType === DATE_INPUT_TYPE;
  const inError = isFieldInError(errors);
  // Only the empty text lets the label rest: a null or absent value counts as filled.
  const raised = focused || value !== '';

  // After every drawing, so a redraw with the label already in place animates nothing visible.
  useEffect(() => {
    const target = raised ? 1 : 0;
    Animated.parallel([
      Animated.timing(position, {
        toValue: target,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: true,
      }),
      Animated.timing(scale, {
        toValue: target,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: true,
      }),
    ]).start();
  });

  const labelMotion = {
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [4, -12] }) },
      { scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
    ],
  };
  const textColor = editable ? colors.DARK_BLACK : colors.GRAY_DARK;
  const grey = !editable && !unlockField && !dateMode;

  const icon = rightIcon ? (
    <SvgXmlView xml={rightIcon} width={20} height={20} fill={colors.GRAY_DARK} />
  ) : null;

  return (
    <View testID={testID} pointerEvents={dateMode ? 'none' : 'auto'}>
      {inError && <FieldErrorLine message={errorMessage(errors)} />}
      <View
        testID={testID && `${testID}-box`}
        style={[
          styles.box,
          noMarginBottom && styles.smallMargin,
          focused && styles.focused,
          grey && styles.locked,
          inError && styles.error,
        ]}
      >
        <Animated.View
          testID={testID && `${testID}-label`}
          pointerEvents="none"
          style={[styles.label, labelMotion]}
        >
          <AppText style={[styles.labelText, { color: textColor }]}>{` ${label}`}</AppText>
        </Animated.View>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value ?? undefined}
          onChangeText={onChange}
          editable={editable}
          maxLength={maxLength ?? undefined}
          keyboardType={dateMode || inputType === undefined ? 'default' : inputType}
          submitBehavior="blurAndSubmit"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.text, { color: textColor }]}
        />
        {icon &&
          (rightIconAction ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel ?? label}
              onPress={rightIconAction}
              style={styles.icon}
            >
              {icon}
            </TouchableOpacity>
          ) : (
            <View style={styles.icon}>{icon}</View>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    padding: 14,
    // Room for the raised label above the marks of the text's first line.
    paddingTop: 17,
    paddingBottom: 10,
    marginBottom: 15,
  },
  smallMargin: { marginBottom: 10 },
  focused: { borderColor: colors.TEXT_DEFAULT },
  locked: { backgroundColor: colors.GRAY_LIGHT },
  // Last of the box's looks: the error colour wins over the focus colour.
  error: { borderColor: colors.RED_BRAND },
  label: { position: 'absolute', top: 12, left: 12, zIndex: 2 },
  labelText: { ...textStyles.TEXT_FIELD },
  text: {
    ...textStyles.TEXT_FIELD,
    textAlignVertical: 'bottom',
    top: 10,
    ...(Platform.OS === 'ios' ? { height: 25 } : {}),
    // The box's border shows the focus; a browser's own focus rectangle would cut across it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { position: 'absolute', top: 15, right: 15 },
});
