/*
 * Drives the drop-down as a user would: opens the field, searches, picks an entry, and reads back
 * the texts and styles drawn. Opening the list depends on the mocked view measuring that is set up
 * before each test and restored after it. Some tests redraw with a new caller value to pin down
 * which wins, that value or the user's own pick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableWithoutFeedback } from 'react-native';
import { measureViewsAsOnDevice } from '../../test-support/formInputs';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { colors } from '../resources/colors';
import { AppDropdown, type AppDropdownProps } from './AppDropdown';

const provinces = [
  { label: 'Bangkok', value: 10 },
  { label: 'Chiang Mai', value: 50 },
  { label: 'Phuket', value: 83 },
];

// Reading these components here makes React Native load them with the file rather than inside the
// first test.
loadBeforeTests(Modal, FlatList, TouchableWithoutFeedback, Text);

type Props = Partial<AppDropdownProps<number>>;

const drawDropdown = (props: Props = {}) => render(<Dropdown {...props} />);

/**
 * Test props are spread last and replace the defaults. Redraws must go through this same
 * component: a different one at the root would remount the drop-down and lose the user's pick.
 */
function Dropdown(props: Props) {
  return (
    <AppDropdown
      testID="province"
      label="Province"
      placeHolder="Choose a province"
      data={provinces}
      setDropdownValue={() => {}}
      {...props}
    />
  );
}

// The list opens below the field once the field has been measured.
let measure: jest.SpyInstance;
beforeEach(() => {
  measure = measureViewsAsOnDevice();
});
afterEach(() => measure.mockRestore());

const shown = (text: string) => screen.getByText(text);

/**
 * The field answers to its own label, and the entries are found only once that press has opened
 * the list.
 */
async function pick(label: string) {
  await fireEvent.press(screen.getByLabelText('Province'));
  await fireEvent.press(screen.getByLabelText(label));
}

describe('AppDropdown', () => {
  it('shows the placeholder without a value, then the picked entry, and reports its value', async () => {
    const setDropdownValue = jest.fn();
    await drawDropdown({ setDropdownValue });
    expect(shown('Choose a province')).toBeTruthy();
    await pick('Chiang Mai');
    expect(setDropdownValue).toHaveBeenCalledWith(50);
    expect(screen.queryByText('Choose a province')).toBeNull();
    expect(shown('Chiang Mai')).toBeTruthy();
  });

  it('shows a change of the caller value at once before any pick', async () => {
    await drawDropdown({ value: 10 });
    expect(shown('Bangkok')).toBeTruthy();
    await screen.rerender(<Dropdown value={83} />);
    expect(shown('Phuket')).toBeTruthy();
  });

  it('keeps the user pick when the caller changes its value afterwards', async () => {
    await drawDropdown({ value: 10 });
    await pick('Chiang Mai');
    // The pick of 50 is kept in the component's state and outranks the new caller value 83.
    await screen.rerender(<Dropdown value={83} />);
    expect(shown('Chiang Mai')).toBeTruthy();
    expect(screen.queryByText('Phuket')).toBeNull();
  });

  it('opens a list at most 300 high, without a search box', async () => {
    await drawDropdown();
    await fireEvent.press(screen.getByLabelText('Province'));
    expect(screen.getByLabelText('Phuket')).toBeTruthy();
    // The library builds this id from the field's, province-field, by adding a suffix; the height
    // limit sits two levels above the list.
    const list = screen.getByTestId('province-field flatlist').parent;
    const container = StyleSheet.flatten(list?.parent?.props.style);
    expect(container?.maxHeight).toBe(300);
    expect(screen.queryByTestId('province-field input')).toBeNull();
  });

  it('offers a search box when given its placeholder, and lists the entries whose label matches', async () => {
    const setDropdownValue = jest.fn();
    await drawDropdown({ searchPlaceholder: 'Search...', setDropdownValue });
    await fireEvent.press(screen.getByLabelText('Province'));

    // Lower-case text finds "Chiang Mai", so case does not matter to the search.
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'chiang');

    expect(screen.queryByLabelText('Bangkok')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Chiang Mai'));
    expect(setDropdownValue).toHaveBeenCalledWith(50);
  });

  it('shows an error message above a red box', async () => {
    await drawDropdown({ errors: 'Choose your province' });
    expect(shown('Choose your province')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('province-box').props.style).borderColor).toBe(
      colors.RED_BRAND,
    );
  });

  // An empty message counts as no error, the same as none given.
  it.each([undefined, ''])('shows neither line nor red box with errors %p', async errors => {
    await drawDropdown({ errors });
    expect(StyleSheet.flatten(screen.getByTestId('province-box').props.style).borderColor).toBe(
      colors.GRAY_STEEL,
    );
    // Lists the non-empty texts drawn, in order, so a stray line of any wording would fail it.
    expect(screen.getAllByText(/./).map(text => text.props.children)).toEqual([
      'Province',
      'Choose a province',
    ]);
  });
});
