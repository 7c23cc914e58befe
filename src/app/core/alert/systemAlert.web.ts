import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

// react-native-web's Alert shows nothing; the browser's own dialogs stand in. A choice between a
// cancel button and another becomes a confirm dialog, OK taking the other button.
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: SystemAlertButton[] = [],
): void {
  const text = [title, message].filter(Boolean).join('\n');
  const cancel = buttons.find(button => button.style === 'cancel');
  const choice = buttons.find(button => button !== cancel);
  if (cancel && choice) {
    // eslint-disable-next-line no-alert -- the browser's dialog is the system alert here
    (window.confirm(text) ? choice : cancel).onPress?.();
    return;
  }
  // eslint-disable-next-line no-alert -- the browser's dialog is the system alert here
  window.alert(text);
  (choice ?? cancel)?.onPress?.();
}
