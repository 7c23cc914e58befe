/*
 * Checks that the check box draws its mark and reports its checked state purely from the
 * isSelected prop, and that a tap only calls the caller back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { CheckBox } from './CheckBox';

loadBeforeTests(TouchableOpacity);

describe('CheckBox', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isSelected %p draws %i check mark', async (isSelected, marks) => {
    await render(<CheckBox isSelected={isSelected} accessibilityLabel="Accept" />);
    expect(screen.queryAllByTestId('check-box-mark')).toHaveLength(marks);
    // An absent isSelected must be reported as false, not left undefined.
    expect(screen.getByRole('checkbox', { name: 'Accept' }).props.accessibilityState.checked).toBe(
      isSelected ?? false,
    );
  });

  it('runs onPressBox on a tap and leaves the mark to the caller', async () => {
    const onPressBox = jest.fn();
    await render(
      <CheckBox isSelected={false} onPressBox={onPressBox} accessibilityLabel="Accept" />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Accept' }));
    expect(onPressBox).toHaveBeenCalledTimes(1);
    // isSelected is still false, as the caller here changes nothing, so no mark may appear.
    expect(screen.queryByTestId('check-box-mark')).toBeNull();
  });
});
