/*
 * Tests the personal-information form by itself: the service functions and the navigation are
 * mocked, while the store and the form are real. Each test sets what sign-in would have left in
 * the store, draws the page, fills it through its visible controls and looks at the profile handed
 * to the service. Time is faked, because the Next button is debounced and the limits of the birth
 * date depend on today. Service replies are set before each test, and a test that needs another
 * answer replaces it before the call it concerns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { FlatList, Modal, Text, TextInput, TouchableOpacity } from 'react-native';
import { getCalendar } from 'react-native-localize';
import auth from '../../../../../sandbox/fixtures/auth.json';
import {
  measureViewsAsOnDevice,
  postcodeLookupAsInSandbox,
} from '../../../../test-support/formInputs';
import { loadBeforeTests } from '../../../../test-support/loadBeforeTests';
import { thaiDigits } from '../../../../test-support/thaiDigits';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import type { ApiEnvelope, ServiceResult } from '../../../core/api/apiResponse';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { push } from '../../../navigation/rootNavigation';
import * as authService from '../authService';
import { NAME_RULE_MESSAGE } from '../personalInfoForm';
import { PersonalInfo } from './PersonalInfo';

// Without a factory Jest replaces each exported function by one that returns undefined, so the
// replies have to be given before each test.
jest.mock('../authService');
// Records the step to the next page without a navigator being there.
jest.mock('../../../navigation/rootNavigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

// React Native exports its components through lazy getters, so naming them here loads them before
// the first test runs.
loadBeforeTests(Modal, FlatList, TouchableOpacity, Text, TextInput);

const service = jest.mocked(authService);
const REQUIRED = 'This is required.';
/**
 * The body may be left out, as for the 204 of an accepted profile.
 */
const reply = (status: number, data?: ApiEnvelope): ServiceResult => ({ status, data });

/**
 * Made anew before each test, so no store state passes from one to the next.
 */
let root: RootStore;
let setOptions: jest.Mock;
let measure: jest.SpyInstance;

type Applicant = { identity?: string; mobile?: string; email?: string; foreigner?: boolean };

/**
 * By default a Thai applicant who signed in with a mobile number: that number is locked and the
 * e-mail is open. Passing an e-mail and an empty mobile turns this round.
 */
async function open({
  identity = auth.unknownPerson.nationalid,
  mobile = auth.unknownPerson.contact,
  email = '',
  foreigner = false,
}: Applicant = {}) {
  // Set before drawing, so the first render already finds what sign-in gave.
  Object.assign(root.authStore.signIn, { identity, mobile, email, foreigner });
  setOptions = jest.fn();
  const navigation = { setOptions } as never;
  await render(
    <StoreProvider store={root}>
      <PersonalInfo navigation={navigation} route={{ key: 'p', name: 'PersonalInfo' } as never} />
    </StoreProvider>,
  );
  // The two lists arrive one after the other.
  await act(async () => {});
}

// Clearing the mocks forgets their calls but keeps their implementations, so the usual replies are
// set again here; otherwise an answer replaced in one test would remain for the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  strings.setLanguage('en');
  root = new RootStore();
  service.getOccupationList.mockResolvedValue(
    reply(200, { code: 200, occupations: auth.occupations }),
  );
  service.getNationalityList.mockResolvedValue(
    reply(200, { code: 200, nationalities: auth.nationalities }),
  );
  service.postValidateProfile.mockResolvedValue(reply(204));
  service.getValidatePostcode.mockImplementation(postcodeLookupAsInSandbox);
  jest.mocked(getCalendar).mockReturnValue('gregorian');
  measure = measureViewsAsOnDevice();
});

afterEach(() => {
  measure.mockRestore();
  jest.useRealTimers();
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * Searched inside the birth date field, because the button that opens the picker carries the same
 * label.
 */
const shownBirthDate = () =>
  within(screen.getByTestId('birthdate')).getByLabelText('Date of Birth*').props.value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * The entries can be pressed only after the first press has opened the list.
 */
async function choose(dropdown: string, entry: string) {
  await fireEvent.press(field(dropdown));
  await fireEvent.press(screen.getByLabelText(entry));
}

const tapRadio = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Stands for the native picker by firing its confirm event. The months of a `Date` count from 0,
 * so 2 is March.
 */
async function pickBirthDate(date: Date) {
  await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth*' }));
  await fireEvent(screen.getByTestId('date-time-picker'), 'confirm', date);
}

/**
 * Moves past the debounce time, so that a second tap in the same test counts as well. The empty
 * `act` at the end lets the promises of the submission settle.
 */
async function tapNext() {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
  });
  await act(async () => {});
}

/** Everything a Thai ID applicant must give, through the controls. */
async function fillForm() {
  await type('First name*', 'สมชาย');
  await type('Last name*', 'Jaidee');
  await choose('Occupation*', 'Employee');
  await tapRadio('Other');
  await pickBirthDate(new Date(1990, 2, 15));
  // Four digits only, so no lookup starts here; each test that needs a complete postcode types it
  // after this.
  await type('Postal code*', '1033');
  await tapRadio('Don’t have');
}

const sentProfiles = () => service.postValidateProfile.mock.calls.map(([body]) => body);
/**
 * Counts with a query that may find nothing, so 0 can be expected without an exception.
 */
const errorLines = (text: string) => screen.queryAllByText(text).length;

describe('PersonalInfo', () => {
  it('titles the step, loads occupations before nationalities, and locks what sign-in gave', async () => {
    // Filled when each call starts, so it shows the order of the requests.
    const order: string[] = [];
    service.getOccupationList.mockImplementation(async () => {
      order.push('occupations');
      return reply(200, { code: 200, occupations: auth.occupations });
    });
    service.getNationalityList.mockImplementation(async () => {
      order.push('nationalities');
      return reply(200, { code: 200, nationalities: auth.nationalities });
    });

    await open();

    expect(setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Step 1 of 3', headerTitleAlign: 'center' }),
    );
    expect(order).toEqual(['occupations', 'nationalities']);
    expect(field('Thai ID card number*').props).toMatchObject({
      value: auth.unknownPerson.nationalid,
      editable: false,
    });
    expect(field('Thai mobile number*').props).toMatchObject({
      value: auth.unknownPerson.contact,
      editable: false,
    });
    expect(field('Email (Don’t miss any promotions, simply add it)').props.editable).toBe(true);
    // A Thai applicant is not asked for a nationality.
    expect(screen.queryByLabelText('Nationality*')).toBeNull();
    await fireEvent.press(field('Occupation*'));
    expect(screen.getByLabelText('Government officer')).toBeTruthy();
    // The loading state has to be off again once both lists have arrived.
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('refuses an empty form field by field, sends nothing, and focuses the first name', async () => {
    // Spied on the prototype, so the focus of any input is caught; the contexts of the mock then
    // tell which input it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await open();

    await tapNext();

    // Names, birth date, postcode; the occupation twice; gender and children beside their labels.
    expect(errorLines(REQUIRED)).toBe(8);
    expect(service.postValidateProfile).not.toHaveBeenCalled();
    const focused = focus.mock.contexts[0] as { props: { accessibilityLabel: string } };
    expect(focused.props.accessibilityLabel).toBe('First name*');

    // From now on each change checks its field again.
    await type('First name*', 'A1');
    expect(screen.getByText(NAME_RULE_MESSAGE)).toBeTruthy();
    await type('First name*', 'Somchai');
    expect(screen.queryByText(NAME_RULE_MESSAGE)).toBeNull();
    await tapRadio('Other');
    // Two fewer than the 8 above: the first name is now valid and a gender is chosen.
    expect(errorLines(REQUIRED)).toBe(6);
  });

  it('sends the chosen values: Other as 0, "Don’t have" as false, the Gregorian date', async () => {
    await open();
    await fillForm();
    await type('Postal code*', '10330');

    await tapNext();

    // The profile of the fixture with gender 0. A zero must not be taken for a missing choice, nor
    // a false for the children.
    expect(sentProfiles()).toEqual([{ ...auth.unknownPerson.profile, gender: 0 }]);
    expect(push).toHaveBeenCalledWith('Interests');
  });

  it.each([
    ['gregorian', '15 Mar 1990'],
    ['buddhist', '15 Mar 2533'],
  ] as const)(
    'on a %s device shows the date as %p and sends it Gregorian',
    async (calendar, text) => {
      // The device calendar changes only the text: the Buddhist year is 543 ahead, so 1990 is
      // shown as 2533.
      jest.mocked(getCalendar).mockReturnValue(calendar);
      // Fixes today as 10 June 2025, so twelve years back is 2013 and 99 years back is 1926.
      jest.setSystemTime(new Date(2025, 5, 10, 9, 0));
      await open();

      await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth*' }));
      const picker = screen.getByTestId('date-time-picker');
      // It opens at the latest date allowed, twelve years ago; the earliest is 99 years ago.
      expect(dayjs(picker.props.date).format('YYYY-MM-DD')).toBe('2013-06-10');
      expect(dayjs(picker.props.maximumDate).format('YYYY-MM-DD')).toBe('2013-06-10');
      expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD')).toBe('1926-06-10');
      // Cancelling before any date was confirmed must leave the field empty and not take the date
      // at which the picker opened.
      await fireEvent(picker, 'cancel');
      expect(screen.queryByTestId('date-time-picker')).toBeNull();
      expect(shownBirthDate()).toBe('');

      await fillForm();
      await type('Postal code*', '10330');
      expect(shownBirthDate()).toBe(text);
      // A cancel keeps the date confirmed before.
      await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth*' }));
      await fireEvent(screen.getByTestId('date-time-picker'), 'cancel');
      expect(shownBirthDate()).toBe(text);

      await tapNext();
      // Year, month and day without separators, the same on both devices.
      expect(sentProfiles()[0]).toMatchObject({ birthdate: '19900315' });
    },
  );

  it('reopens the picker at the confirmed date', async () => {
    await open();
    await pickBirthDate(new Date(1990, 2, 15));
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth*' }));
    // Dates are compared by their time value, so an equal date in another object passes.
    expect(screen.getByTestId('date-time-picker').props.date).toEqual(new Date(1990, 2, 15));
  });

  it('looks a postcode up at its fifth digit: the server text until a known code is typed', async () => {
    // Answers by the code it is given, so the test can tell a known postcode from an unknown one.
    service.getValidatePostcode.mockImplementation(async code =>
      code === '10330'
        ? reply(200, { code: 200, addresses: auth.addresses['10330'] })
        : reply(404, auth.replies.postcodeNotFound),
    );
    await open();

    await type('Postal code*', '9999');
    // Four digits above started nothing; only this fifth one leads to a call, and it carries the
    // full code.
    await type('Postal code*', '99999');
    await act(async () => {});
    expect(service.getValidatePostcode.mock.calls).toEqual([['99999']]);
    expect(screen.getByText(auth.replies.postcodeNotFound.errors)).toBeTruthy();

    // Deleting a digit neither looks anything up nor removes the message; it goes when a known
    // code is found.
    await type('Postal code*', '1033');
    expect(screen.getByText(auth.replies.postcodeNotFound.errors)).toBeTruthy();
    await type('Postal code*', '10330');
    await act(async () => {});
    expect(screen.queryByText(auth.replies.postcodeNotFound.errors)).toBeNull();
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('reads a postcode typed in Thai digits as the digits they are', async () => {
    service.getValidatePostcode.mockImplementation(async code =>
      code === '10330'
        ? reply(200, { code: 200, addresses: auth.addresses['10330'] })
        : reply(404, auth.replies.postcodeNotFound),
    );
    await open();
    await type('Postal code*', thaiDigits('10330'));
    await act(async () => {});
    // The service receives the converted digits, not the Thai ones as typed.
    expect(service.getValidatePostcode.mock.calls).toEqual([['10330']]);
    expect(screen.queryByText(auth.replies.postcodeNotFound.errors)).toBeNull();
    // The input shows the converted digits too.
    expect(field('Postal code*').props.value).toBe('10330');
  });

  it('lets Next send with an unknown postcode: the server decides', async () => {
    service.getValidatePostcode.mockResolvedValue(reply(404, auth.replies.postcodeNotFound));
    await open();
    await fillForm();
    await type('Postal code*', '99999');
    await act(async () => {});

    await tapNext();

    // The lookup answered 404, yet the profile goes out: an unknown postcode shows its message
    // without blocking the form.
    expect(sentProfiles()).toHaveLength(1);
  });

  it('shows the server’s field errors beside the fields the form has, and stays', async () => {
    // Four errors under four names. The form has fields called `lastname` and `identity`, so those
    // two are shown; `nationalid` and `address.postal` match no field and are left out.
    service.postValidateProfile.mockResolvedValue(
      reply(422, {
        code: 422,
        errors: {
          lastname: ['The lastname may only contain Thai or English letters and spaces.'],
          identity: ['Check your identity.'],
          nationalid: ['The nationalid has already been taken.'],
          'address.postal': ['The selected address.postal is invalid.'],
        },
      }),
    );
    await open();
    await fillForm();
    await type('Postal code*', '10330');

    await tapNext();

    expect(
      screen.getByText('The lastname may only contain Thai or English letters and spaces.'),
    ).toBeTruthy();
    expect(screen.getByText('Check your identity.')).toBeTruthy();
    expect(screen.queryByText('The nationalid has already been taken.')).toBeNull();
    expect(screen.queryByText('The selected address.postal is invalid.')).toBeNull();
    // After a 422 the next step must not open.
    expect(push).not.toHaveBeenCalled();
  });

  it('asks a passport holder for a nationality and sends it with the passport', async () => {
    // Signed in by e-mail with a passport, so the e-mail is given and the mobile number is empty.
    await open({ identity: 'AB9876543', mobile: '', email: 'new@example.com', foreigner: true });
    await fillForm();
    await type('Postal code*', '10330');

    await tapNext();
    expect(within(screen.getByTestId('nationality')).getByText(REQUIRED)).toBeTruthy();
    // With the line above, this proves that the nationality is the only thing still missing.
    expect(errorLines(REQUIRED)).toBe(1);
    expect(service.postValidateProfile).not.toHaveBeenCalled();

    await choose('Nationality*', 'Japanese');
    await tapNext();
    expect(sentProfiles()[0]).toMatchObject({
      nationality: 'JP',
      passport: 'AB9876543',
      email: 'new@example.com',
      mobile: '',
    });
    // The identity travels as the passport number, and the key of the Thai number is absent, not
    // merely empty.
    expect(sentProfiles()[0]).not.toHaveProperty('nationalid');
  });

  it.each([
    ['9 digits', '086111222', 'refused'],
    ['11 digits', '08611122223', 'refused'],
    ['10 digits', '0861112222', 'sent'],
    ['10 Thai digits', thaiDigits('0861112222'), 'sent', '0861112222'],
    ['nothing', '', 'sent'],
  ])(
    'with the e-mail locked, a mobile of %s (%p) is %s',
    async (_case, mobile, outcome, sent = mobile) => {
      // With the e-mail given at sign-in, the mobile number becomes the field that can be edited
      // and needs a check of its own.
      await open({ mobile: '', email: 'new@example.com' });
      expect(field('Email (Don’t miss any promotions, simply add it)').props.editable).toBe(false);
      expect(field('Thai mobile number*').props.editable).toBe(true);
      await fillForm();
      await type('Postal code*', '10330');
      // Typed after the rest of the form is complete, so the number alone decides the outcome.
      await type('Thai mobile number*', mobile);

      await tapNext();

      const refused = outcome === 'refused';
      // A wrong length shows the same message as an empty required field, although an empty number
      // is allowed here.
      expect(errorLines(REQUIRED)).toBe(refused ? 1 : 0);
      // What goes out equals what was typed, except in the Thai-digit case, where the table names
      // the converted number as a fourth value.
      expect(sentProfiles()).toEqual(refused ? [] : [expect.objectContaining({ mobile: sent })]);
    },
  );

  it('leaves the dropdowns empty when the lists fail to load', async () => {
    // Replaces only the first of the two lists; the nationalities keep their usual reply.
    service.getOccupationList.mockResolvedValue(reply(500, auth.replies.serverError));
    await open();
    // The dropdown can still be pressed, and the page stays up without the entries.
    await fireEvent.press(field('Occupation*'));
    expect(screen.queryByLabelText('Employee')).toBeNull();
  });
});
