/*
 * Exercises the radio group through what it reports to onSelect and which options it marks as
 * checked. Whole call lists are compared, so a surplus report fails a test just as a missing one
 * does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { RadioGroup } from './RadioGroup';

const genders = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
  { label: 'Other', value: 3 },
];

/**
 * Reads the choice from the accessibility state, as labels in drawing order; an empty list means
 * nothing is chosen.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter(option => option.props.accessibilityState?.checked)
    .map(option => option.props.accessibilityLabel);

loadBeforeTests(TouchableOpacity, Text);

describe('RadioGroup', () => {
  it('reports its default once when first shown, before any tap, and draws it chosen', async () => {
    const onSelect = jest.fn();
    await render(<RadioGroup data={genders} defaultValue={2} onSelect={onSelect} />);
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(checked()).toEqual(['Female']);
  });

  it('reports an absent value once without a default and draws no option chosen', async () => {
    const onSelect = jest.fn();
    await render(<RadioGroup data={genders} onSelect={onSelect} />);
    // One call with undefined, which differs from an empty list: the report is made even without a
    // value.
    expect(onSelect.mock.calls).toEqual([[undefined]]);
    expect(checked()).toEqual([]);
  });

  it('chooses a tapped option, also one already chosen, and ignores later defaults', async () => {
    const onSelect = jest.fn();
    await render(<RadioGroup data={genders} defaultValue={2} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await screen.rerender(<RadioGroup data={genders} defaultValue={1} onSelect={onSelect} />);
    // 2 comes from the first showing and each 3 from a tap. The rerender with default 1 adds no
    // call.
    expect(onSelect.mock.calls).toEqual([[2], [3], [3]]);
    expect(checked()).toEqual(['Other']);
  });
});
