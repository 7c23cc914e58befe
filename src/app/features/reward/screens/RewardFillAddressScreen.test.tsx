/*
 * Mounts the delivery address form over a real RootStore and a mocked auth service, and drives it
 * as a user would: typing into labelled inputs, opening pickers, tapping Next. A postcode typed
 * through type() reaches the mocked lookup, and its reply then shows in the province field and the
 * pickers. Outcomes are read from the texts on screen, the codes the lookup was called with, and
 * the redemption state in the store. The store and the goBack mock are made anew for each test,
 * and open() has to come before any helper that reads the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal, Text, TextInput, TouchableOpacity } from 'react-native';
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
import * as authService from '../../auth/authService';
import { PICKER_SEARCH_PLACEHOLDER, RewardFillAddressScreen } from './RewardFillAddressScreen';

jest.mock('../../auth/authService');

// react-native exports its components through getters that load them on first read, so naming them
// here pays that cost before the first test instead of inside it.
loadBeforeTests(Modal, FlatList, TouchableOpacity, Text, TextInput);

const service = jest.mocked(authService);
const reply = (status: number, data?: ApiEnvelope): ServiceResult => ({ status, data });
const REQUIRED = 'This is required.';
const PICKER_REQUIRED = '* Required';

let root: RootStore;
let goBack: jest.Mock;
let measure: jest.SpyInstance;

/**
 * Keyed by form field name, so a helper can go from a field to its input. The texts are the
 * English labels, which ties them to the language set in beforeEach.
 */
const LABELS = {
  firstname: 'First name*',
  lastname: 'Last name*',
  phone_no: 'Thai mobile number*',
  houseno: 'Number*',
  village: 'Village / Building / Floor *',
  soi: 'Soi*',
  road: 'Road*',
  postal: 'Postal Code*',
  province: 'Province*',
  district: 'District*',
  subdistrict: 'Sub-district*',
};

// clearAllMocks forgets recorded calls but leaves implementations in place, so the default lookup
// is set again here. A new RootStore keeps an address handed over in one test from being offered
// for a retry in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  strings.setLanguage('en');
  root = new RootStore();
  service.getValidatePostcode.mockImplementation(postcodeLookupAsInSandbox);
  measure = measureViewsAsOnDevice();
});

afterEach(() => {
  measure.mockRestore();
  jest.useRealTimers();
});

/**
 * The screen itself calls just setOptions and goBack, so the stub has these two and is cast past
 * the type check. goBack is replaced at each opening, which makes its call count belong to that
 * one form.
 */
async function open() {
  goBack = jest.fn();
  const navigation = { setOptions: jest.fn(), goBack } as never;
  await render(
    <StoreProvider store={root}>
      <RewardFillAddressScreen
        navigation={navigation}
        route={{ key: 'a', name: 'RewardFillAddressScreen' } as never}
      />
    </StoreProvider>,
  );
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Text goes through the input's change handler whole, not key by key: typing '10330' is one change
 * of five characters, so a test that needs the four-character state has to type it separately.
 */
const type = async (label: string, text: string) => {
  await fireEvent.changeText(field(label), text);
  // The lookup's reply and what follows it.
  await act(async () => {});
};
/**
 * The codes in call order, with repeats kept, so a test can tell one lookup from two for the same
 * code.
 */
const lookups = () => service.getValidatePostcode.mock.calls.map(([code]) => code);
const province = () => field(LABELS.province).props.value;
const errorLines = (text: string) => screen.queryAllByText(text).length;

/** Opens the picker and gives the entries its list offers, in order. */
async function options(picker: 'district' | 'subdistrict') {
  await fireEvent.press(field(LABELS[picker]));
  return (screen.getByTestId(`${picker}-field flatlist`).props.data as { label: string }[]).map(
    entry => entry.label,
  );
}

/**
 * The entry is found by its label across the whole screen, so the picker has to be open and the
 * entry must be among those it offers at that moment.
 */
async function choose(picker: 'district' | 'subdistrict', entry: string) {
  await fireEvent.press(field(LABELS[picker]));
  await fireEvent.press(screen.getByLabelText(entry));
}

/** What the picker shows as chosen, or its placeholder. */
const shownIn = (picker: 'district' | 'subdistrict') =>
  within(screen.getByTestId(`${picker}-field`))
    .getAllByText(/./)
    .map(node => node.props.children)
    .join();

/**
 * With fake timers the debounce time of the button passes only when the clock is moved by hand.
 * The empty act afterwards lets the form's promise-based validation settle, so errors or the
 * hand-over are in place when the helper returns.
 */
async function tapNext() {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
  });
  await act(async () => {});
}

/**
 * Fills the eight typed fields and leaves both pickers untouched. Values passed in replace the
 * defaults of the same name. The postal code '10110' comes last and starts a lookup, so the
 * districts of that code can be chosen as soon as this returns.
 */
async function fillTextFields(values: Partial<Record<keyof typeof LABELS, string>> = {}) {
  const texts = {
    firstname: 'Somchai',
    lastname: 'Jaidee',
    phone_no: '0812345678',
    houseno: '99/1',
    village: 'Lumpini Place',
    soi: '22',
    road: 'Sukhumvit',
    postal: '10110',
    ...values,
  };
  for (const [name, text] of Object.entries(texts)) {
    await type(LABELS[name as keyof typeof LABELS], text);
  }
}

describe('RewardFillAddressScreen', () => {
  it('marks every empty field but the province on Next, focuses the first name and hands nothing over', async () => {
    // Spying on the prototype catches a focus call on whichever input instance gets it;
    // mock.contexts then holds the instance the call was made on, whose props tell which field it
    // was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await open();

    await tapNext();

    // Seven plain text fields and the postal code, 7 + 1 = 8. The province has no rule, and the
    // pickers show the other wording.
    expect(errorLines(REQUIRED)).toBe(8);
    // The note at the top, the postal code and both pickers.
    expect(errorLines(PICKER_REQUIRED)).toBe(4);
    const focused = focus.mock.contexts[0] as { props: { accessibilityLabel: string } };
    expect(focused.props.accessibilityLabel).toBe(LABELS.firstname);
    expect(root.rewardStore.redemption.addressStep).toBe(false);
    expect(goBack).not.toHaveBeenCalled();

    // From now on each change checks its field again.
    await type(LABELS.firstname, 'Somchai');
    // Revalidation runs on change after the first Next, so one filled field takes the count from 8
    // to 7 without a second tap.
    expect(errorLines(REQUIRED)).toBe(7);
  });

  it('looks a code up at its fifth character, once, and again after it was changed', async () => {
    await open();

    await type(LABELS.postal, '1033');
    // Four characters are one short of a code, so nothing is asked yet.
    expect(lookups()).toEqual([]);
    await type(LABELS.postal, '10330');
    await type(LABELS.postal, '10330');
    expect(lookups()).toEqual(['10330']);
    expect(province()).toBe('Bangkok');

    // Shortening the code makes '1033' the last text seen, so the same five characters count as a
    // change again and give the second lookup.
    await type(LABELS.postal, '1033');
    await type(LABELS.postal, '10330');
    expect(lookups()).toEqual(['10330', '10330']);
  });

  it('reads a code typed in Thai digits as the digits they are', async () => {
    await open();
    // The lookup has to receive '10330' in Latin digits: the text is converted before its length
    // is checked and before it is stored.
    await type(LABELS.postal, thaiDigits('10330'));
    expect(lookups()).toEqual(['10330']);
    expect(province()).toBe('Bangkok');
  });

  it('offers the districts of the code and the sub-districts of the district chosen, searchable', async () => {
    await open();
    await type(LABELS.postal, '10110');

    expect(await options('district')).toEqual(['Khlong Toei', 'Watthana']);
    expect(screen.getByPlaceholderText(PICKER_SEARCH_PLACEHOLDER)).toBeTruthy();
    // The lower-case 'wat' has to find 'Watthana' while 'Khlong Toei' leaves the list, so the
    // search ignores case.
    await fireEvent.changeText(screen.getByPlaceholderText(PICKER_SEARCH_PLACEHOLDER), 'wat');
    expect(screen.queryByLabelText('Khlong Toei')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Watthana'));

    expect(await options('subdistrict')).toEqual([
      'Khlong Toei Nuea',
      'Khlong Tan Nuea',
      'Phra Khanong Nuea',
    ]);
    await fireEvent.press(screen.getByLabelText('Khlong Tan Nuea'));
    expect(shownIn('subdistrict')).toBe('Khlong Tan Nuea');

    // A district chosen again, even the same one, clears the sub-district.
    await choose('district', 'Watthana');
    expect(shownIn('subdistrict')).toBe('Please select sub-district');
    await choose('district', 'Khlong Toei');
    // 'Khlong Toei' is both a district and one of its own sub-districts; the list must now hold
    // the three of this district and none left over from Watthana.
    expect(await options('subdistrict')).toEqual(['Khlong Toei', 'Khlong Tan', 'Phra Khanong']);
  });

  it('a second code replaces the province and empties both pickers and their choices', async () => {
    await open();
    await type(LABELS.postal, '10110');
    await choose('district', 'Watthana');
    await choose('subdistrict', 'Khlong Tan Nuea');

    await type(LABELS.postal, '50200');

    expect(province()).toBe('Chiang Mai');
    expect(shownIn('district')).toBe('Please select district');
    expect(shownIn('subdistrict')).toBe('Please select sub-district');
    expect(await options('district')).toEqual(['Mueang Chiang Mai']);
    // Cleared in the form too, not only in the pickers.
    await tapNext();
    // The note at the top reads '* Required' as well, so the search is narrowed to each picker; a
    // match on the whole screen would prove nothing.
    expect(within(screen.getByTestId('district')).getByText(PICKER_REQUIRED)).toBeTruthy();
    expect(within(screen.getByTestId('subdistrict')).getByText(PICKER_REQUIRED)).toBeTruthy();
  });

  it('a late reply for a code typed over is dropped: the newer code keeps its province and districts', async () => {
    // Holds the first lookup open: the once-implementation serves '10110', and '50200' falls back
    // to the default one, which answers straight away. The old reply can then be released after
    // the newer one.
    let releaseOld: () => void = () => {};
    service.getValidatePostcode.mockImplementationOnce(
      code =>
        new Promise(resolve => {
          releaseOld = () => resolve(postcodeLookupAsInSandbox(code));
        }),
    );
    await open();
    await type(LABELS.postal, '10110');
    await type(LABELS.postal, '50200');
    expect(province()).toBe('Chiang Mai');

    // By now the form holds '50200', so the reply for '10110' no longer matches and must leave
    // province and districts as they are.
    await act(async () => releaseOld());

    expect(lookups()).toEqual(['10110', '50200']);
    expect(province()).toBe('Chiang Mai');
    expect(await options('district')).toEqual(['Mueang Chiang Mai']);
  });

  it.each<[string, (code: string) => Promise<ServiceResult>, string, string]>([
    [
      'a code the lookup does not know empties the pickers and keeps the province',
      async () => reply(404, auth.replies.postcodeNotFound),
      'Bangkok',
      'Please select district',
    ],
    [
      'a lookup without a reply changes nothing',
      async () => ({ failed: true, message: 'Network Error' }),
      'Bangkok',
      'Watthana',
    ],
  ])('%s', async (_case, answer, provinceShown, districtShown) => {
    await open();
    await type(LABELS.postal, '10110');
    await choose('district', 'Watthana');
    // Queued after the first code was looked up, so '10110' still gets its normal answer and only
    // the next lookup, for '99999', gets this one.
    service.getValidatePostcode.mockImplementationOnce(answer);

    await type(LABELS.postal, '99999');

    expect(province()).toBe(provinceShown);
    expect(shownIn('district')).toBe(districtShown);
    // The error text of the 404 must not reach the screen in either case; the emptied pickers are
    // the sole sign of an unknown code.
    expect(errorLines(auth.replies.postcodeNotFound.errors)).toBe(0);
  });

  it('asks for the sub-district when only the district is chosen', async () => {
    await open();
    await fillTextFields();
    await choose('district', 'Watthana');

    await tapNext();

    expect(errorLines(REQUIRED)).toBe(0);
    // The note at the top and the sub-district picker.
    expect(errorLines(PICKER_REQUIRED)).toBe(2);
    expect(within(screen.getByTestId('subdistrict')).getByText(PICKER_REQUIRED)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hands the eleven fields to the store with the province shown and goes back; any mobile text passes', async () => {
    await open();
    // 'call me' has no digit in it and still passes, because the rule on the field asks for some
    // text and nothing more.
    await fillTextFields({ phone_no: 'call me' });
    await choose('district', 'Watthana');
    await choose('subdistrict', 'Khlong Tan Nuea');

    await tapNext();

    // The province was never typed: 'Bangkok' came from the lookup of '10110' and is added to the
    // form's values at hand-over.
    expect(root.rewardStore.redemption.address).toEqual({
      firstname: 'Somchai',
      lastname: 'Jaidee',
      phone_no: 'call me',
      houseno: '99/1',
      village: 'Lumpini Place',
      soi: '22',
      road: 'Sukhumvit',
      postal: '10110',
      district: 'Watthana',
      subdistrict: 'Khlong Tan Nuea',
      province: 'Bangkok',
    });
    expect(root.rewardStore.redemption.addressStep).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
