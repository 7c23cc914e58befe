/*
 * Checks the modal through a small dialog built from its container, header, body and footer: what
 * shows while visible, and which requests run closeDisplay. Visibility belongs to the caller, so
 * the tests also hold that a close request only calls back and hides nothing by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { strings } from '../core/strings';
import { fonts } from '../resources/fonts';
import { DimmedModal } from './DimmedModal';

function Dialog({ isVisible, closeDisplay }: { isVisible: boolean; closeDisplay?: () => void }) {
  return (
    <DimmedModal isVisible={isVisible} closeDisplay={closeDisplay}>
      <DimmedModal.Container>
        <DimmedModal.Header title="Welcome back" />
        <DimmedModal.Body>
          <Text>Body text</Text>
        </DimmedModal.Body>
        <DimmedModal.Footer>
          <Text>Footer text</Text>
        </DimmedModal.Footer>
      </DimmedModal.Container>
    </DimmedModal>
  );
}

/**
 * The dark veil carries the test id; the window that receives the back request is its parent.
 */
const modalWindow = () => screen.getByTestId('dimmed-modal').parent!;

// The close button is looked up by its English name, "Close", so the language is set first and put
// to Thai afterwards.
beforeAll(() => strings.setLanguage('en'));
afterAll(() => strings.setLanguage('th'));

describe('DimmedModal', () => {
  it('shows its parts on the dark veil only while visible', async () => {
    // Starts hidden, then redraws the same dialog visible, so both states are checked on one
    // mounted tree.
    const { rerender } = await render(<Dialog isVisible={false} />);
    expect(screen.queryByText('Welcome back')).toBeNull();
    await rerender(<Dialog isVisible />);
    expect(StyleSheet.flatten(screen.getByTestId('dimmed-modal').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.6)',
    );
    expect(StyleSheet.flatten(screen.getByText('Welcome back').props.style)).toMatchObject({
      fontFamily: fonts.BOLD,
      fontSize: 18,
      textAlign: 'center',
    });
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.getByText('Footer text')).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    // The system back request reaches the modal window as its close request.
    ['the back request', () => fireEvent(modalWindow(), 'requestClose')],
  ])('runs closeDisplay on %s and stays on its screen', async (_, request) => {
    const closeDisplay = jest.fn();
    await render(<Dialog isVisible closeDisplay={closeDisplay} />);
    // Makes sure the parent really is the modal window, or the back request would be fired at the
    // wrong element.
    expect(modalWindow().type).toBe('Modal');
    await request();
    expect(closeDisplay).toHaveBeenCalledTimes(1);
    // Its caller hides it: until then it stays.
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it('does nothing on a tap on the veil', async () => {
    const closeDisplay = jest.fn();
    await render(<Dialog isVisible closeDisplay={closeDisplay} />);
    // The press lands on the veil itself; closing is left to the button and the back request.
    await fireEvent.press(screen.getByTestId('dimmed-modal'));
    expect(closeDisplay).not.toHaveBeenCalled();
  });
});
