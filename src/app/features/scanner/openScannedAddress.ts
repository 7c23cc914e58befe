import { showSystemAlert } from '../../core/alert/systemAlert';
import { systemLinking } from '../../core/linking/systemLinking';

export const UNSUPPORTED_URL_ALERT = 'Unsupported to open this URL: ';

// Only web addresses: a code could otherwise dial (tel:), send a message (sms:) or start another
// app (intent:, any app's own scheme) from whatever a stranger printed.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export const isWebAddress = (text: string) => WEB_ADDRESS.test(text);

/**
 * Opens a code the server does not know as an address, with the system, when it is a web
 * address the device can open; anything else gets the "unsupported" alert.
 */
export async function openScannedAddress(text: string): Promise<void> {
  if (isWebAddress(text) && (await systemLinking.canOpenURL(text))) {
    await systemLinking.openURL(text);
    return;
  }
  showSystemAlert(`${UNSUPPORTED_URL_ALERT}${text}`);
}
