import { inAppBrowser, type InAppBrowserOptions } from '../browser/inAppBrowser';
import { systemLinking } from '../linking/systemLinking';

export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  // iOS
  dismissButtonStyle: 'done',
  preferredBarTintColor: '#FFF',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  // Android
  showTitle: true,
  toolbarColor: '#FFF',
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  headers: { 'my-custom-header': 'my custom header value' },
};

/** Opens the address in the in-app browser, else hands it to the system; failures are ignored. */
export async function openLink(address: string): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(address, IN_APP_BROWSER_OPTIONS);
    } else {
      await systemLinking.openURL(address);
    }
  } catch {
    // Nothing is shown when a link cannot be opened.
  }
}
