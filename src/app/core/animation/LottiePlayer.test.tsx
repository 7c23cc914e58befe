/*
 * Renders LottiePlayer and finds the player by its testID, which travels in the same spread props
 * as autoPlay and loop, so finding it relies on that spread too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawables } from '../../resources/drawables';
import { LottiePlayer } from './LottiePlayer';

describe('LottiePlayer', () => {
  it('hands a Lottie document to the player with its play mode', async () => {
    await render(<LottiePlayer source={drawables.LOTTIE_Z_LOADING} autoPlay loop testID="loading" style={{ width: 100, height: 100 }} />);
    const player = screen.getByTestId('loading');
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
  });
});
