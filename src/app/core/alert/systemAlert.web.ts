// react-native-web's Alert shows nothing; the browser's own dialog stands in.
export function showSystemAlert(title: string, message?: string): void {
  // eslint-disable-next-line no-alert -- the browser's dialog is the system alert here
  window.alert(message ? `${title}\n${message}` : title);
}
