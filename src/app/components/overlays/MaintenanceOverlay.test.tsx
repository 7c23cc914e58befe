/*
 * Checks that the maintenance veil is absent while hidden and, while shown, covers everything,
 * claims touches and carries a picture without words.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MaintenanceOverlay } from './MaintenanceOverlay';

describe('MaintenanceOverlay', () => {
  it('draws nothing while not visible', async () => {
    await render(<MaintenanceOverlay visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers the whole window with the maintenance picture and takes every touch', async () => {
    await render(<MaintenanceOverlay visible />);
    const veil = screen.getByTestId('maintenance-overlay');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.95)',
    });
    expect(veil.props.pointerEvents ?? 'auto').toBe('auto');
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    // Moves are claimed as well, so a drag cannot start something beneath the veil.
    expect(veil.props.onMoveShouldSetResponder()).toBe(true);
    const picture = screen.getByTestId('maintenance-picture');
    // Searches the serialised source for the file name, so the check does not depend on the
    // source's exact shape.
    expect(JSON.stringify(picture.props.source)).toContain('pop_up_ma.jpg');
    // The pattern matches text of at least one character, so null means no words are drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
