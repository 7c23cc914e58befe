/*
 * Checks which of three drawings one PIN box shows, a digit, a filled dot or an empty circle, for
 * five combinations of active box, flash and digit.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PinDot } from './PinDot';

describe('PinDot', () => {
  it.each([
    ['the last digit while the flash is on', 'digit', true, true, '7'],
    ['the last digit once the flash is off', 'dot', true, false, '7'],
    ['an earlier digit while the flash is on', 'dot', false, true, '7'],
    ['a box not reached yet', 'circle', false, false, ''],
    ['the first box of an emptied row, flash still on', 'circle', true, true, ''],
  ])('%s shows the %s', async (_case, shown, isActive, isFlash, digit) => {
    await render(<PinDot isActive={isActive} isFlash={isFlash} digit={digit} />);
    // The order matters: a filled dot sits inside the circle, so asking for the circle first would
    // hide it.
    const drawn = screen.queryByText('7')
      ? 'digit'
      : screen.queryByTestId('pin-dot-filled')
      ? 'dot'
      : screen.queryByTestId('pin-dot')
      ? 'circle'
      : 'nothing';
    expect(drawn).toBe(shown);
  });
});
