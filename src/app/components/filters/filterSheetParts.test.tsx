/*
 * Renders the small parts of the filter sheets, and the chevron and pill buttons, one at a time
 * and checks what a user would meet: text, face, colours and taps. Elements are found by role and
 * label where they are controls, and by test id where only their look matters. Each test renders
 * its own tree and makes its own mock, so no call count carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { ChevronRightButton } from '../ChevronRightButton';
import { PillTab } from '../PillTab';
import { DropdownChevronButton } from './DropdownChevronButton';
import { FilterCateMenu } from './FilterCateMenu';
import { ModalHeader } from './ModalHeader';
import { SortView } from './SortView';

/**
 * Flattening merges a style array into one object with later entries winning, so the tests compare
 * the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Read once as the module loads. The tests look for the same string, so they hold in whichever
 * language is current, as long as none of them switches it.
 */
const reset = { title: strings.button_reset };

describe('ModalHeader', () => {
  // A title and a handler are passed for the button too, so its absence can only come from
  // isActive being left at its default of false.
  it('without isActive shows the title alone, even with a right button', async () => {
    await render(<ModalHeader title="Filter" rightBtn={reset} onPress={jest.fn()} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.queryByText(strings.button_reset)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('while active draws the right button, which calls onPress', async () => {
    const onPress = jest.fn();
    await render(<ModalHeader title="Filter" isActive rightBtn={reset} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: strings.button_reset }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('sheet rows', () => {
  it.each([
    [true, fonts.SEMI_BOLD],
    [false, fonts.NORMAL],
  ])('a category row chosen %p is in %s', async (isSelect, face) => {
    await render(<FilterCateMenu title="Beauty" isSelect={isSelect} />);
    expect(StyleSheet.flatten(screen.getByText('Beauty').props.style).fontFamily).toBe(face);
  });

  it.each([
    [true, colors.DARK_BLACK, true],
    [false, colors.GRAY_STEEL, false],
  ])('a sort row chosen %p has a %s ring, dot shown %p', async (isSelect, ring, dot) => {
    await render(<SortView title="Newest" isSelect={isSelect} />);
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(styleOf('sort-view-radio')).toMatchObject({ width: 20, borderWidth: 1, borderColor: ring });
    // The query form returns null for a missing dot, where the get form would throw and the
    // unchosen row could not be checked.
    expect(screen.queryByTestId('sort-view-radio-dot') !== null).toBe(dot);
  });
});

describe('chevron and pill buttons', () => {
  // The const assertion types each row as a fixed tuple, so Button stays a component in the
  // callback and is not mixed with the strings.
  it.each([
    ['DropdownChevronButton', DropdownChevronButton, strings.button_select],
    ['ChevronRightButton', ChevronRightButton, strings.button_read_more],
  ] as const)('%s calls onPress on a tap', async (_name, Button, label) => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a chevron without a handler is no control of its own: the area around it takes the tap', async () => {
    const openSheet = jest.fn();
    await render(
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Beauty" onPress={openSheet}>
        <DropdownChevronButton />
      </TouchableOpacity>,
    );
    // Comparing the whole list of labels, not just looking for "Beauty", makes the test fail if
    // the chevron adds a second button inside the first.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Beauty',
    ]);
    // fireEvent climbs from the pressed element to the nearest ancestor with a handler, so
    // pressing the chevron reaches openSheet.
    await fireEvent.press(screen.getByTestId('dropdown-chevron-button'));
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('a pill shows its label in its colours, the caller style laid over, and reports taps', async () => {
    const onPress = jest.fn();
    await render(
      <PillTab
        label="Gold"
        color={colors.ORANGE}
        fontColor={colors.WHITE}
        style={{ marginRight: 0 }}
        onPress={onPress}
        testID="pill"
      />,
    );
    // Only the listed keys are compared; marginRight of 0 is the caller's value and must come out
    // on top.
    expect(styleOf('pill')).toMatchObject({
      backgroundColor: colors.ORANGE,
      borderRadius: 20,
      marginRight: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Gold').props.style).color).toBe(colors.WHITE);
    await fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
