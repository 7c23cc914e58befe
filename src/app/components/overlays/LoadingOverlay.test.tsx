/*
 * Checks that the loading veil adds nothing to the tree while hidden and, while shown, spans its
 * parent and holds on to touches.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('draws nothing while not visible', async () => {
    await render(
      <View testID="screen">
        <LoadingOverlay visible={false} />
      </View>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('screen').children).toHaveLength(0);
  });

  it('covers the whole window and takes every touch while visible', async () => {
    await render(<LoadingOverlay visible />);
    const veil = screen.getByTestId('loading-overlay');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.6)',
    });
    // It becomes the responder of every touch that starts on it and never hands it on.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    expect(veil.props.onResponderTerminationRequest()).toBe(false);
    // An unset pointerEvents means "auto" in React Native. A value of "none" would let touches
    // through whatever the responder handlers answer.
    expect(veil.props.pointerEvents ?? 'auto').toBe('auto');
  });
});
