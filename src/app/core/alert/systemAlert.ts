import { Alert } from 'react-native';

export type SystemAlertButton = {
  text: string;
  onPress?: () => void;
  /** The cancel button; Android also runs it when the alert is dismissed. */
  style?: 'cancel';
};

/** A system alert; an OK button when no buttons are given. */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  if (buttons) {
    Alert.alert(title, message, buttons);
  } else {
    Alert.alert(title, message);
  }
}
