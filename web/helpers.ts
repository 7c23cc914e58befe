// Development page: calls every platform helper of the browser build once and prints what each
// one gave, so a browser test can read the answers.
import './fonts.css';
import { analyticsRecord } from '../src/app/core/analytics/analyticsFacility.web';
import { analyticsService } from '../src/app/core/analytics/analyticsService';
import { getCurrentUserGeoPosition } from '../src/app/core/location/getCurrentUserGeoPosition';
import {
  checkAndRequestBluetooth,
  checkAndRequestLocationServicePermission,
  checkAndRequestNotification,
  getBluetoothPermission,
  getCameraServicePermission,
  getLocationWhenUseServicePermission,
  getLocationWhileUsingServicePermission,
  getNotificationsPermission,
  getPhotoLibrary,
} from '../src/app/core/permissions/permissions';
import { SFMCSdk } from '../src/app/core/sfmc/SFMCSdk';
import { getRootStore } from '../src/app/core/stores/rootStore';

/**
 * One entry of the printed JSON. `ok` tells which optional field to read: `value` when it is true,
 * `error` when it is false. The type does not enforce that pairing; `run` keeps it.
 */
export type HelperResult = { name: string; ok: boolean; value?: unknown; error?: string };

/**
 * Held once so that the location request and the `locationExplainerShown` entry after it use the
 * same store; the second reads the state the first left behind.
 */
const modalStore = getRootStore().customModalStore;

/**
 * The order is part of the test. `analyticsRecord` comes after the analytics calls so that it can
 * show what they left, and `getAllMessagesAfterMarks` repeats `getAllMessages` after the two marks
 * so that the answers can be compared. The record is cloned, so later changes to it cannot alter a
 * result already taken. Arrow functions delay calls that need arguments or a receiver until `run`
 * reaches them.
 */
const helpers: [string, () => unknown][] = [
  ['getNotificationsPermission', getNotificationsPermission],
  ['getBluetoothPermission', getBluetoothPermission],
  ['checkAndRequestNotification', checkAndRequestNotification],
  ['checkAndRequestBluetooth', checkAndRequestBluetooth],
  ['getCameraServicePermission', getCameraServicePermission],
  ['getLocationWhenUseServicePermission', () => getLocationWhenUseServicePermission(modalStore)],
  ['locationExplainerShown', () => modalStore.modalState],
  ['getLocationWhileUsingServicePermission', getLocationWhileUsingServicePermission],
  ['checkAndRequestLocationServicePermission', checkAndRequestLocationServicePermission],
  ['getPhotoLibrary', getPhotoLibrary],
  ['getCurrentUserGeoPosition', getCurrentUserGeoPosition],
  [
    'analyticsFunctionClick',
    () =>
      analyticsService.analyticsFunctionClick('button_click_nav_bar', { component_name: 'Home' }),
  ],
  [
    'analyticsFunctionClickNoParameters',
    () => analyticsService.analyticsFunctionClick('button_click_home'),
  ],
  [
    'analyticsFunctionSearch',
    () => analyticsService.analyticsFunctionSearch('search_term', { keywords: 'coffee' }),
  ],
  ['logScreenView', () => analyticsService.logScreenView('Home', 'Home')],
  ['setUserId', () => analyticsService.setUserId('guest')],
  ['setUserProperty', () => analyticsService.setUserProperty('z_power', 'guest')],
  ['analyticsRecord', () => structuredClone(analyticsRecord)],
  ['setContactKey', () => SFMCSdk.setContactKey('M0001')],
  ['getSFMCSDKState', () => SFMCSdk.getSFMCSDKState()],
  ['getAllMessages', () => SFMCSdk.getAllMessages()],
  ['markReadSFMessage', () => SFMCSdk.markReadSFMessage('web-message-1')],
  ['markDeleteSFMessage', () => SFMCSdk.markDeleteSFMessage('web-message-2')],
  ['getAllMessagesAfterMarks', () => SFMCSdk.getAllMessages()],
];

/**
 * Runs the helpers strictly one after another, since later entries read state left by earlier
 * ones; starting them together would break that. Nothing is printed until the last one has
 * settled, so a helper that never settles leaves the page without results.
 */
async function run() {
  const results: HelperResult[] = [];
  for (const [name, helper] of helpers) {
    try {
      // The await sits inside the try, so a rejected promise is caught just like a direct throw,
      // and a helper that returns a plain value takes the same path. The push happens only after
      // the helper succeeds, so each helper adds exactly one result.
      results.push({ name, ok: true, value: await helper() });
    } catch (error) {
      // An Error turns into `{}` in JSON, so its message is kept as text instead. A thrown value
      // without a message is turned into text itself: a thrown 'denied' gives "denied", and a
      // thrown null gives "null".
      results.push({ name, ok: false, error: String((error as Error)?.message ?? error) });
    }
  }
  const output = document.getElementById('results')!;
  // undefined has no JSON form: spell it out so "gave nothing" stays visible.
  output.textContent = JSON.stringify(results, (_key, value) =>
    value === undefined ? '(nothing)' : value,
  );
  // Set after the text, so a test that waits for `done` finds the complete JSON.
  output.dataset.state = 'done';
}

run();
