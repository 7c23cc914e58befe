/*
 * Tests how a receiver is added for a transfer to a member: typed by hand, picked from the
 * device's contacts or scanned. The two real screens run on a stack, while the HTTP client,
 * contacts, permission request and alert are mocked, so each test first sets the answers it needs
 * and then renders. The add screen passes a callback in the route params of the list or scanner,
 * and the other side calls it and goes back. Reads that resolve as promises need an empty act
 * before their result can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Contacts from 'react-native-contacts';
import * as facility from 'react-native-permissions';
import type { PermissionStatus } from 'react-native-permissions';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { httpClient } from '../../../core/api/httpClient';
import type { DeviceContact } from '../../../core/contacts/deviceContacts';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import { ContactListScreen } from './ContactListScreen';
import {
  CONTACTS_BLOCKED_TEXT,
  CONTACTS_UNAVAILABLE_TEXT,
  TransferToMemberAddReceiverScreen,
} from './TransferToMemberAddReceiverScreen';

// Jest lifts this call above the imports, so the screens and the store get the mocked client from
// the start.
jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

const post = jest.mocked(httpClient.post);
const request = jest.mocked(facility.request);
// The app reads a few fields of a device contact; the mock gives only those.
const deviceContacts = Contacts.getAllWithoutPhotos as unknown as jest.Mock<
  Promise<DeviceContact[]>
>;

/**
 * An undefined number gives a contact with no phone entry at all, not one with an empty number.
 * Fields in `extra` come last and so replace the defaults, the phone list included.
 */
const contact = (givenName: string, number: string | undefined, extra: DeviceContact = {}) => ({
  recordID: givenName,
  givenName,
  middleName: '',
  familyName: 'Carter',
  phoneNumbers: number === undefined ? [] : [{ label: 'mobile', number }],
  ...extra,
});

let store: RootStore;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes first because it also removes the prepared answer; in the other order the
  // default below would be lost.
  post.mockReset();
  // By default the receiver check is refused. The tests here look at what was sent, not at a step
  // after it.
  post.mockResolvedValue({ status: 422, data: { code: 422, errors: { vexa_or_mobile: ['No'] } } });
  // Permission is granted and the contact list is empty unless a test says otherwise.
  request.mockResolvedValue('granted');
  deviceContacts.mockResolvedValue([]);
  // The stub keeps the calls, so a test can read the title, which is the first argument of each.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  store = new RootStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screens = {
  TransferToMemberAddReceiverScreen: TransferToMemberAddReceiverScreen as ScreenComponent,
  ContactListScreen: ContactListScreen as ScreenComponent,
};

/**
 * Scan is only named as a route, without its real screen: the test reads the params it was opened
 * with and plays the scanner itself.
 */
async function openAdd() {
  await renderStack(
    store,
    screens,
    [{ name: 'Home' }, { name: 'TransferToMemberAddReceiverScreen' }],
    [...Object.keys(screens), 'Scan'],
  );
}

const field = (label: string) => screen.getByLabelText(label);
const numberField = () => field(strings.z_point_transfer_text_lable_mobile_or_vexa);
const nicknameField = () => field(strings.z_point_transfer_text_lable_recipient_nick_name);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Takes a function rather than a node, so the field is looked up at the moment of typing.
 */
const type = (input: () => ReturnType<typeof field>, text: string) =>
  act(async () => fireEvent.changeText(input(), text));
/**
 * Moves the clock past the button's debounce time, so that a request the press leads to has gone
 * out before the test looks.
 */
const tapNext = async () => {
  await press(strings.button_next);
  await act(async () => jest.advanceTimersByTime(PRESS_DEBOUNCE_MS));
};
const nextActive = () =>
  !screen.getByRole('button', { name: strings.button_next }).props.accessibilityState.disabled;

describe('adding a receiver', () => {
  // Only a full grant opens the list. Denied and limited leave the member on the add screen
  // without a word, while blocked and unavailable explain themselves in an alert.
  it.each<[PermissionStatus, string[], string | undefined]>([
    ['granted', ['Home', 'TransferToMemberAddReceiverScreen', 'ContactListScreen'], undefined],
    ['denied', ['Home', 'TransferToMemberAddReceiverScreen'], undefined],
    ['limited', ['Home', 'TransferToMemberAddReceiverScreen'], undefined],
    ['blocked', ['Home', 'TransferToMemberAddReceiverScreen'], CONTACTS_BLOCKED_TEXT],
    ['unavailable', ['Home', 'TransferToMemberAddReceiverScreen'], CONTACTS_UNAVAILABLE_TEXT],
  ])('contacts permission %s', async (status, stack, alertText) => {
    request.mockResolvedValue(status);
    await openAdd();
    await press(strings.z_point_transfer_text_search_mobile_no);
    expect(stackNames()).toEqual(stack);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alertText ? [alertText] : []);
  });

  // Dashes and the leading plus go, blanks stay: 081-234-5678 becomes 0812345678, and +66 81 234
  // becomes 66 81 234. A contact without a number gives an empty text.
  it.each([
    ['dashes between the digit groups', '081-234-5678', '0812345678'],
    ['a leading plus and blanks', '+66 81 234', '66 81 234'],
    ['no number', undefined, ''],
  ])('a contact with %s fills both fields, over what was typed', async (_case, number, shown) => {
    deviceContacts.mockResolvedValue([contact('Emily', number)]);
    await openAdd();
    // Both fields are filled beforehand, so the row without a number proves that the pick clears
    // the old 999 rather than leaving it beside a new nickname.
    await type(numberField, '999');
    await type(nicknameField, 'Typed');
    await press(strings.z_point_transfer_text_search_mobile_no);
    // Lets the promise of the contact read resolve, so the rows are there to be pressed.
    await act(async () => {});
    await press('Emily Carter');
    expect(stackNames()).toEqual(['Home', 'TransferToMemberAddReceiverScreen']);
    expect(numberField().props.value).toBe(shown);
    expect(nicknameField().props.value).toBe('Emily');
    // The nickname is filled in every row, so here Next depends on the number alone.
    expect(nextActive()).toBe(shown !== '');
  });

  it('a scan replaces the number only', async () => {
    await openAdd();
    await type(numberField, '0811111111');
    await type(nicknameField, 'Mali');
    await press(strings.z_point_transfer_text_scan_vexa);
    const scanner = navigationRef.getCurrentRoute();
    expect(scanner?.name).toBe('Scan');
    expect(scanner?.params).toMatchObject({ mode: 'SEND_BACK' });
    // Does what a scanner does: it hands the text to the callback from the params, then leaves.
    // The text must arrive unchanged, letters and blank included, and the nickname must stay.
    await act(async () => {
      (scanner!.params as { setQrResult: (text: string) => void }).setQrResult('V0002 x');
      navigationRef.goBack();
    });
    expect(numberField().props.value).toBe('V0002 x');
    expect(nicknameField().props.value).toBe('Mali');
  });

  it('Next waits for both texts, then sends them as typed, Thai digits read', async () => {
    await openAdd();
    await type(nicknameField, 'Mali');
    expect(nextActive()).toBe(false);
    // A press with only the nickname filled must send nothing, which shows that the button is
    // really off and not just drawn so.
    await tapNext();
    expect(post).not.toHaveBeenCalled();

    await type(numberField, '๐๘๑๒');
    expect(numberField().props.value).toBe('0812');
    expect(nextActive()).toBe(true);
    await tapNext();
    // The nickname travels as `note`, and the number in the Latin digits the field shows.
    expect(post).toHaveBeenCalledWith('/v6.0/transfer-point/to-member/receiver/check', {
      vexa_or_mobile: '0812',
      note: 'Mali',
    });
  });
});

describe('contact list', () => {
  // Opens the list directly, with a mock as the callback, so a test can see the raw values handed
  // back before the add screen changes them.
  async function openList(setDataFromContact = jest.fn()) {
    await renderStack(store, screens, [
      { name: 'TransferToMemberAddReceiverScreen' },
      { name: 'ContactListScreen', params: { setDataFromContact } },
    ]);
    await act(async () => {});
    return setDataFromContact;
  }

  it('lists the contacts in the device order and hands one back', async () => {
    deviceContacts.mockResolvedValue([
      contact('Zed', '02-555-0101'),
      contact('Anna', '081-000-0000', {
        middleName: 'May',
        phoneNumbers: [
          { label: 'home', number: '02-111-2222' },
          { label: 'mobile', number: '081-000-0000' },
        ],
      }),
    ]);
    const handBack = await openList();
    // Zed stays ahead of Anna: the list keeps the order it was given and does not sort by name.
    const rows = screen.getAllByTestId('contact-row').map(row => row.props.accessibilityLabel);
    expect(rows).toEqual(['Zed Carter', 'Anna May Carter']);
    expect(screen.getByText('02-111-2222')).toBeTruthy();
    await press('Anna May Carter');
    // The name is the given name alone, though the row shows all three parts, and the number is
    // the first in the list whatever its label. Its dashes are still there, as it is the add
    // screen that takes them out.
    expect(handBack).toHaveBeenCalledWith({ name: 'Anna', number: '02-111-2222' });
    expect(stackNames()).toEqual(['TransferToMemberAddReceiverScreen']);
  });

  it('stays empty when the contacts cannot be read', async () => {
    // A failed read has to end as an empty list, with no error reaching the screen.
    deviceContacts.mockRejectedValue(new Error('denied'));
    await openList();
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
  });
});
