/*
 * Drives the profile form from opening to the saved contact change, with the server replaced by
 * mocked replies built from the fixtures. The setup registers the lists and the postal code
 * lookup, while each test serves its own profile, mostly through open. Tests then act through
 * labels and button names, and judge the result by the field values, the request bodies and the
 * order of GET requests in the mock's history. The root store is shared with the page, so a test
 * can read the modal from it or play the part of the PIN page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import account from '../../../../../sandbox/fixtures/account.json';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import { measureViewsAsOnDevice } from '../../../../test-support/formInputs';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import type { StringKey } from '../../../resources/strings/stringTable';
import { ScreenNames } from '../../../navigation/screenNames';
import { PinStatus, RequestType } from '../../zpin/zpinTypes';
import { NOT_FOUND_ERROR, OTP_SCREEN_DELAY_MS, REQUIRED_ERROR } from './EditProfileScreen';

const api = setUpScreenTests();
let root: RootStore;

/**
 * Any field may be overridden with any value, such as a gender given as text; address alone is
 * typed, so that tests can spread it.
 */
type Profile = Record<string, unknown> & { address?: Record<string, string> };

const PROFILE_PATH = '/v6.0/users/profile/full';
/**
 * Used both to answer lookups and to find them in the history; the group captures the code at the
 * end of the path.
 */
const POSTCODE = /\/v6\.0\/list\/addresses\/(\w+)$/;

const member = account.profiles.V0001 as Profile;
/**
 * Picks the member's interests by id and trims them to the three fields that the profile carries.
 */
const chosenInterests = auth.interests
  .filter(interest => account.interestsOfMember.V0001.includes(interest.id))
  .map(({ id, name, icon }) => ({ id, name, icon }));

/** The profile the next loads answer, with `changes` laid over the returning member's. */
function serveProfile(changes: Profile = {}) {
  // Changes come last and so win over the defaults. The merge is shallow: a test that changes one
  // address field must spread member.address itself.
  const profile = { ...member, interests: chosenInterests, partners: [], ...changes };
  api.onGet(apiPath(PROFILE_PATH)).reply(200, { code: 200, users: profile });
}

// The profile is left out on purpose of this setup, because its reply differs between tests and
// has to be registered before the page is rendered.
beforeEach(() => {
  root = new RootStore();
  api.onGet(apiPath('/v6.0/list/occupations')).reply(200, {
    code: 200,
    occupations: auth.occupations,
  });
  api.onGet(apiPath('/v6.0/users/interests')).reply(200, {
    code: 200,
    user: { interests: auth.interests },
  });
  api.onGet(apiPath('/v6.0/users/partners')).reply(200, {
    code: 200,
    user: { partners: account.partnerGroups },
  });
  // The reply depends on the code in the path: a code found in the fixture answers 200 with its
  // addresses, any other answers 404.
  api.onGet(POSTCODE).reply(config => {
    const code = POSTCODE.exec(config.url ?? '')?.[1] ?? '';
    const addresses = (auth.addresses as Record<string, unknown>)[code];
    return addresses ? [200, { code: 200, addresses }] : [404, auth.replies.postcodeNotFound];
  });
  measureViewsAsOnDevice();
});

/** A reply that comes when the test says so. */
function heldReply(status: number, body?: unknown) {
  // The empty function is replaced at once, since a Promise runs its executor synchronously; it
  // gives the variable a value from the start.
  let release = () => {};
  const held = new Promise<[number, unknown]>(resolve => {
    release = () => resolve([status, body]);
  });
  // The request stays open until release is called, which lets a test look at the loading state in
  // between.
  return { reply: () => held, release };
}

async function open(changes?: Profile) {
  serveProfile(changes);
  await renderScreen(ScreenNames.EditProfileScreen, undefined, { store: root });
  await settle();
}

/**
 * Cuts off whatever precedes /v6, so that the paths can be compared without the server's base
 * address. The list keeps the order of sending.
 */
const gets = () =>
  (api.history.get ?? []).map(request => request.url?.replace(/^.*(?=\/v6)/, '') ?? '');
const lookups = () => gets().filter(path => POSTCODE.test(path));
/** The text input of that label (a contact field's button has the same label). */
function textbox(label: string) {
  const input = screen.getAllByLabelText(label).find(node => node.type === 'TextInput');
  // Fails with the label in the message, instead of with an unclear error when a property of
  // undefined is read later.
  if (!input) {
    throw new Error(`No text input labelled ${label}`);
  }
  return input;
}
const valueOf = (label: string) => textbox(label).props.value as string;

async function type(label: string, text: string) {
  // Replaces the whole text in one change, so typing a shorter text stands for deleting
  // characters.
  await fireEvent.changeText(textbox(label), text);
  await settle();
}

async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Moves the clock past the button's debounce before the result is looked at.
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

const save = () => tap(strings.button_save);
/**
 * Looks in the sheet's footer only, so that a button of the same name elsewhere cannot be pressed
 * by mistake.
 */
const confirmSheet = async () => {
  await fireEvent.press(
    within(screen.getByTestId('sheet-footer')).getByRole('button', {
      name: strings.button_confirm,
    }),
  );
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
};
/**
 * Checks the state first, because the store could still hold the model of a dialog that has been
 * closed.
 */
const modalBody = () =>
  root.customModalStore.modalState ? root.customModalStore.modalModel?.body : undefined;

describe('opening', () => {
  it('loads the profile, occupations, interests and memberships in turn under the loading animation', async () => {
    const profile = heldReply(200, { code: 200, users: { ...member, interests: chosenInterests } });
    // With the profile held back, the page is caught in its loading state; releasing it lets the
    // other loads follow.
    api.onGet(apiPath(PROFILE_PATH)).replyOnce(profile.reply);
    await renderScreen(ScreenNames.EditProfileScreen, undefined, { store: root });
    await settle();
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();

    profile.release();
    await settle();

    // Comparing the whole ordered list shows that the four loads were sent in this sequence and
    // that none was repeated.
    expect(gets()).toEqual([
      PROFILE_PATH,
      '/v6.0/list/occupations',
      '/v6.0/users/interests',
      '/v6.0/users/partners',
    ]);
    expect(screen.queryByTestId('edit-profile-loading')).toBeNull();
    expect(valueOf(strings.verify_to_change_edit_profile_label_firstname)).toBe('Somchai');
    expect(valueOf(strings.verify_to_change_edit_profile_label_thai_mobile_number)).toBe(
      '081-234-5678',
    );
    expect(valueOf(strings.verify_to_change_edit_profile_label_gender)).toBe(
      strings.verify_to_change_edit_profile_label_male,
    );
    expect(valueOf(strings.verify_to_change_edit_profile_label_date_of_birth)).toBe('21 Jul 1988');
    // The profile's occupation "01" is the option of code "01".
    expect(within(screen.getByTestId('occupation')).getByText('Employee')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: strings.verify_to_change_edit_profile_label_have }),
    ).toBeChecked();
  });

  // The first case empties the identity number, so the passport is shown; the second has both, and
  // the identity number wins. Gender 0 reads as Other even when it arrives as text, and 2 reads as
  // Female.
  it.each([
    ['the passport and a gender written as text', { national_id: '', gender: '0' }, 'AA1', 'Other'],
    ['the identity number and gender 2', { gender: 2 }, '1101700203451', 'Female'],
  ])('shows %s', async (_case, changes, identity, gender) => {
    await open({ passport_no: 'AA1', ...changes });
    expect(valueOf(strings.verify_to_change_edit_profile_label_thai_id_or_passport)).toBe(identity);
    expect(valueOf(strings.verify_to_change_edit_profile_label_gender)).toBe(gender);
  });

  it('still shows the form when every load fails', async () => {
    // Drops the replies of the setup, after which the handler without a path answers every GET
    // with a failure.
    api.reset();
    api.onGet().reply(500, { code: 500, errors: 'Down' });
    await renderScreen(ScreenNames.EditProfileScreen, undefined, { store: root });
    await settle();
    expect(screen.queryByTestId('edit-profile-loading')).toBeNull();
    expect(valueOf(strings.verify_to_change_edit_profile_label_road)).toBe('');
  });

  // One kept part of the address is enough to prevent the lookup on opening. With 50200 and all
  // three empty, a single request fills in Chiang Mai.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'all three empty',
      { subdistrict: '', district: '', province: '' },
      ['/v6.0/list/addresses/50200'],
    ],
    ['the province kept', { subdistrict: '', district: '', province: 'Chiang Mai' }, []],
    ['the district kept', { subdistrict: '', district: 'Mueang', province: '' }, []],
  ])('looks the postal code up on opening only with %s', async (_case, kept, asked) => {
    // The kept parts are spread last, so that they overwrite the member's own sub-district,
    // district and province.
    await open({ address: { ...member.address, postal: '50200', ...kept } });
    expect(lookups()).toEqual(asked);
    if (asked.length > 0) {
      expect(valueOf(strings.verify_to_change_edit_profile_label_province)).toBe('Chiang Mai');
    }
  });

  it('without interests shows the add block, which opens the picker, and no Edit link', async () => {
    await open({ interests: [] });
    expect(
      screen.queryByRole('button', {
        name: `Edit ${strings.verify_to_change_popup_interests_text_header}`,
      }),
    ).toBeNull();
    await tap(strings.verify_to_change_edit_profile_text_update_your_membership);
    expect(screen.getByTestId('interest-picker')).toBeTruthy();
  });
});

describe('the postal code', () => {
  it('is looked up at its fifth character, Thai digits read as digits, and fills the province and districts', async () => {
    await open();
    await type(strings.verify_to_change_edit_profile_label_postal_code, '1050');
    // Four characters are too short for a lookup, so 1050 must not have sent anything.
    expect(lookups()).toEqual([]);

    await type(strings.verify_to_change_edit_profile_label_postal_code, '๑๐๕๐๐');

    // The Thai digits ๑๐๕๐๐ are turned into 10500 before the request is made, and the field shows
    // the converted text as well.
    expect(lookups()).toEqual(['/v6.0/list/addresses/10500']);
    expect(valueOf(strings.verify_to_change_edit_profile_label_postal_code)).toBe('10500');
    expect(valueOf(strings.verify_to_change_edit_profile_label_province)).toBe('Bangkok');
    // The district is picked before the sub-district list is opened; Si Lom is then offered under
    // Bang Rak.
    await fireEvent.press(
      screen.getByLabelText(strings.verify_to_change_edit_profile_label_district),
    );
    await fireEvent.press(screen.getByLabelText('Bang Rak'));
    await fireEvent.press(
      screen.getByLabelText(strings.verify_to_change_edit_profile_label_sub_district),
    );
    expect(screen.getByLabelText('Si Lom')).toBeTruthy();
  });

  it('an unknown code says "Not found" and leaves the province as it was', async () => {
    await open();
    // Five characters are enough to send the lookup, but the fixture has no such code, so the mock
    // answers 404. Bangkok is the value from the loaded profile.
    await type(strings.verify_to_change_edit_profile_label_postal_code, '99998');
    expect(screen.getByText(NOT_FOUND_ERROR)).toBeTruthy();
    expect(valueOf(strings.verify_to_change_edit_profile_label_province)).toBe('Bangkok');
  });

  it('deleting a character and typing it again looks the code up again', async () => {
    await open();
    await type(strings.verify_to_change_edit_profile_label_postal_code, '10330');
    await type(strings.verify_to_change_edit_profile_label_postal_code, '1033');
    await type(strings.verify_to_change_edit_profile_label_postal_code, '10330');
    // The four-character step sends nothing, while both complete entries do: the code of the last
    // lookup is not a reason to skip the next one.
    expect(lookups()).toEqual(['/v6.0/list/addresses/10330', '/v6.0/list/addresses/10330']);
  });
});

describe('Save', () => {
  // The error is a function so that its text is read while the test runs; the table itself is
  // built earlier, when the language may be a different one.
  it.each<[string, StringKey, () => string]>([
    ['Road', 'verify_to_change_edit_profile_label_road', () => strings.text_this_is_required],
    ['Postal Code', 'verify_to_change_edit_profile_label_postal_code', () => REQUIRED_ERROR],
  ])('with an empty %s shows its error line and sends nothing', async (_case, label, error) => {
    await open();
    await type(strings[label], '');
    await save();
    expect(screen.getByText(error())).toBeTruthy();
    // An empty list shows that the form was stopped on the page, before any request.
    expect(sentBodies(api, 'patch', '/v6.0/users/profile')).toEqual([]);
  });

  it('sends the form and reloads the profile on 204', async () => {
    api.onPatch(apiPath('/v6.0/users/profile')).reply(204);
    await open();
    await type(strings.verify_to_change_edit_profile_label_road, 'Rama IV');
    await fireEvent.press(
      screen.getByRole('radio', { name: strings.verify_to_change_edit_profile_label_dont_have }),
    );
    await save();

    // The body is compared as a whole: occupation "01" goes out as the number 1, the pressed radio
    // becomes kids false, and the address is sent complete with the one changed road.
    expect(sentBodies(api, 'patch', '/v6.0/users/profile')).toEqual([
      { occupation: 1, gender: 1, kids: false, address: { ...member.address, road: 'Rama IV' } },
    ]);
    // One load belongs to the opening and the second to the accepted save.
    expect(gets().filter(path => path === PROFILE_PATH)).toHaveLength(2);
  });

  it('a refusal on the road shows its text and keeps the form as typed', async () => {
    api.onPatch(apiPath('/v6.0/users/profile')).reply(422, account.profileReplies.roadRequired);
    await open();
    // A single space gets past the page's own check for an empty road, so this refusal comes from
    // the server.
    await type(strings.verify_to_change_edit_profile_label_road, ' ');
    await save();

    // The message is built from lines that end in a line break, hence the one at the end.
    expect(modalBody()).toBe('The road field is required.\n');
    expect(valueOf(strings.verify_to_change_edit_profile_label_road)).toBe(' ');
    // Just the load from the opening; a reload here would overwrite what the member had typed.
    expect(gets().filter(path => path === PROFILE_PATH)).toHaveLength(1);
  });
});

describe('the sheet', () => {
  it('interests: Confirm closes it, sends the whole selection and reloads on 204', async () => {
    api.onPatch(apiPath('/v6.0/users/interests')).reply(204);
    await open();
    await tap(`${strings.button_edit} ${strings.verify_to_change_popup_interests_text_header}`);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fashion' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    await confirmSheet();

    expect(screen.queryByTestId('interest-picker')).toBeNull();
    // The body carries the selection as it stands after both presses, not a list of what was
    // changed.
    expect(sentBodies(api, 'patch', '/v6.0/users/interests')).toEqual([{ interests: [1, 2] }]);
    expect(gets().filter(path => path === PROFILE_PATH)).toHaveLength(2);
  });

  it('the mobile number with nothing typed sends null; the refusal shows and the sheet stays', async () => {
    api.onPost(apiPath('/v6.0/users/contact')).reply(422, account.profileReplies.contactRequired);
    await open();
    await tap(strings.verify_to_change_edit_profile_label_thai_mobile_number);
    await confirmSheet();

    // An untouched field is sent as null and not as an empty string, and it is the server that
    // refuses it.
    expect(sentBodies(api, 'post', '/v6.0/users/contact')).toEqual([{ contact: null }]);
    expect(modalBody()).toBe('The contact field is required.\n');
    expect(screen.getByTestId('change-contact-form')).toBeTruthy();
  });

  it('a sent OTP closes the sheet and opens the OTP screen 500 ms later', async () => {
    api
      .onPost(apiPath('/v6.0/users/contact'))
      .reply(200, { code: 200, otp: { contact: '089-xxx-2222', ref: 'REF-7' } });
    await open();
    await tap(strings.verify_to_change_edit_profile_label_thai_mobile_number);
    // Thai digits and dashes are mixed on purpose; the request below must carry the ten plain
    // digits 0891112222.
    await type(strings.verify_to_change_edit_profile_mobile_label_new, '๐๘๙-๑๑๑-๒๒๒๒');
    await confirmSheet();

    expect(sentBodies(api, 'post', '/v6.0/users/contact')).toEqual([{ contact: '0891112222' }]);
    expect(screen.queryByTestId('change-contact-form')).toBeNull();
    // Stopping one millisecond short and then adding it pins the delay exactly: the profile page
    // is still on top before, the OTP page after.
    await advance(OTP_SCREEN_DELAY_MS - 1);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.EditProfileScreen);
    await advance(1);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ContactOTPScreen);
  });
});

describe('after the PIN for the contact change', () => {
  // Stands in for the PIN page by writing its result to the store. Both values change in one
  // action, so an observer cannot see PASSED together with the previous request type.
  const pass = (requestType: RequestType) =>
    run(() =>
      runInAction(() => {
        root.zpinStore.requestType = requestType;
        root.zpinStore.pinStatus = PinStatus.PASSED;
      }),
    );

  it('saves the new contact under the loading animation, then shows the reloaded profile', async () => {
    const saved = heldReply(204);
    api.onPatch(apiPath('/v6.0/users/contact')).replyOnce(saved.reply);
    await open();
    // Puts the contact straight into the store, as the sheet and the OTP page are not part of this
    // test.
    root.accountStore.setNewContact('0891112222');
    // Registered after the opening, so the form starts with the old number and the new one can
    // only come from the reload.
    serveProfile({ mobile: '0891112222' });

    await pass(RequestType.UPDATE_CONTACT);
    await settle();
    // The save is still unanswered here, which shows that the animation covers the save and not
    // just the reload after it.
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    saved.release();
    await settle();

    expect(sentBodies(api, 'patch', '/v6.0/users/contact')).toEqual([{ contact: '0891112222' }]);
    // The plain digits from the profile are grouped for display as three, three and four.
    expect(valueOf(strings.verify_to_change_edit_profile_label_thai_mobile_number)).toBe(
      '089-111-2222',
    );
  });

  it('a pass for another request saves nothing', async () => {
    await open();
    // PASSED is set here too, so the request type alone must keep the page from saving, even
    // though it sees a passed PIN.
    await pass(RequestType.UPDATE_PROFILE);
    await settle();
    expect(sentBodies(api, 'patch', '/v6.0/users/contact')).toEqual([]);
  });
});
