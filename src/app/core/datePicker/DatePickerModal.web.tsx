/*
 * Shows an HTML date input in a modal, with cancel and confirm buttons. The chosen day is held as
 * zero-padded text, because that is what the input reads and writes; the incoming dates are turned
 * into the same text, and confirming turns it back into a Date. Nothing reaches the caller until
 * confirm is pressed with a day inside the limits.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../strings';
import type { DatePickerModalProps } from './DatePickerModal';

export type { DatePickerModalProps } from './DatePickerModal';

/**
 * Must stay year first and zero-padded: the input's value, its limits and the text comparison
 * below all rely on it.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/** The browser's date input, in a dialog with the picker's confirm and cancel. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  label,
}: DatePickerModalProps) {
  // May be empty while the user clears or half-types the input, so it is checked before use.
  const [day, setDay] = useState(() => dayjs(date).format(DAY_FORMAT));
  const min = dayjs(minimumDate).format(DAY_FORMAT);
  const max = dayjs(maximumDate).format(DAY_FORMAT);

  // Each opening starts from the given date, dropping a day left over from a cancelled visit. The
  // date is compared by identity, so a caller should keep the same Date object while the dialog is
  // open.
  useEffect(() => {
    if (isVisible) {
      setDay(dayjs(date).format(DAY_FORMAT));
    }
  }, [isVisible, date]);

  // The input takes any typed date; only one inside the limits may be confirmed, as on a phone.
  // The texts compare as dates, being zero-padded and year first.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= min && day <= max;
  // Builds local midnight from the parts: "2024-03-09" gives new Date(2024, 2, 9), months counting
  // from zero. Parsing the text directly would mean midnight UTC, which is the previous day west
  // of Greenwich.
  const confirm = () => {
    if (valid) {
      const [year, month, dayOfMonth] = day.split('-').map(Number) as [number, number, number];
      onConfirm(new Date(year, month - 1, dayOfMonth));
    }
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card}>
          <input
            type="date"
            aria-label={label}
            value={day}
            min={min}
            max={max}
            onChange={event => setDay(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{strings.button_cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.confirm, !valid && styles.off]}>{strings.button_confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain CSS object, since the input is a DOM element and not a React Native view.
 */
const inputStyle = {
  fontFamily: fonts.NORMAL,
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${colors.GRAY_STEEL}`,
};

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: colors.WHITE, borderRadius: 12, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  cancel: { fontFamily: fonts.MEDIUM, color: colors.TEXT_DEFAULT },
  confirm: { fontFamily: fonts.SEMI_BOLD, color: colors.RED_BRAND },
  off: { color: colors.GRAY_STEEL },
});
