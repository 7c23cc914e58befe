/*
 * Checks the close button's picture size, its label, its press and the caller's style, with the
 * language held at English throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { CloseButton } from './CloseButton';

const iconStyle = () => StyleSheet.flatten(screen.getByTestId('close-button-icon').props.style);

describe('CloseButton', () => {
  // The label is looked up as the literal "Close", which needs English; afterwards the language is
  // set to Thai.
  beforeAll(() => strings.setLanguage('en'));
  afterAll(() => strings.setLanguage('th'));

  // The first row passes no props at all, so it checks the defaults of 18 by 18; the second
  // overrides both.
  it.each([
    ['no size', {}, 18, 18],
    ['a size', { width: 20, height: 20 }, 20, 20],
  ])(
    'with %s draws the close icon at that size, at the right end of its area',
    async (_, size, width, height) => {
      await render(<CloseButton {...size} />);
      expect(iconStyle()).toMatchObject({ width, height, alignSelf: 'flex-end' });
      expect(screen.getByTestId('close-button-icon').props.resizeMode).toBe('contain');
    },
  );

  it('is a labelled button that runs onPress, under the caller style', async () => {
    const onPress = jest.fn();
    await render(<CloseButton onPress={onPress} style={{ marginTop: 5 }} />);
    const button = screen.getByRole('button', { name: 'Close' });
    // The caller's style must land on the press area, not on the picture inside it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginTop: 5 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
