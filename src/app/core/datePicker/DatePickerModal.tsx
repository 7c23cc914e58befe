import React from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { strings } from '../strings';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** The date the picker opens at. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Names the picker for screen readers (the browser's date input). */
  label: string;
};

/** A modal date picker: an inline calendar on iOS, the system dialog on Android. */
export function DatePickerModal({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={strings.button_confirm}
      cancelTextIOS={strings.button_cancel}
    />
  );
}
