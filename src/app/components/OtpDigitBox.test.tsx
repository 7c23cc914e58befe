/*
 * Checks that a cell draws either its digit or its dot, by counting the matches for each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { loadBeforeTests } from '../../test-support/loadBeforeTests';
import { OtpDigitBox } from './OtpDigitBox';

loadBeforeTests(Text);

describe('OtpDigitBox', () => {
  // Both rows pass otpNumber "7", so the false row proves that isDisplay alone decides.
  it.each([
    [true, 'the digit', 1, 0],
    [false, 'the grey dot', 0, 1],
  ])('isDisplay %p shows %s', async (isDisplay, _shows, digits, dots) => {
    await render(<OtpDigitBox isDisplay={isDisplay} otpNumber="7" />);
    expect(screen.queryAllByText('7')).toHaveLength(digits);
    expect(screen.queryAllByTestId('otp-digit-dot')).toHaveLength(dots);
  });
});
