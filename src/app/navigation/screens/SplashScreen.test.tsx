/*
 * Renders the splash screen by itself and checks what a user sees: two pictures, their resize
 * modes and the version text. AppText is replaced by a recording wrapper, so the second test can
 * tell that the version goes through the shared text component and not a plain one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../../components/AppText';
import { appVersion } from '../../core/constants/appConstants';
import { drawables } from '../../resources/drawables';
import { SplashScreen } from './SplashScreen';

jest.mock('../../components/AppText', () => {
  const actual = jest.requireActual('../../components/AppText');
  // The wrapper calls the real component, so AppText still draws while its props are recorded.
  return { ...actual, AppText: jest.fn(actual.AppText) };
});

describe('SplashScreen', () => {
  it('shows the splash picture, the footer picture and the version text, with no controls', async () => {
    await render(<SplashScreen />);
    expect(screen.getByTestId('splash-picture').props.source).toBe(drawables.IMAGE_SPLASH);
    expect(screen.getByTestId('splash-picture').props.resizeMode).toBe('cover');
    expect(screen.getByTestId('splash-footer-picture').props.source).toBe(
      drawables.IMAGE_SPLASH_FOOTER_2,
    );
    expect(screen.getByTestId('splash-footer-picture').props.resizeMode).toBe('contain');
    expect(screen.getByTestId('splash-version')).toHaveTextContent(appVersion);
    expect(appVersion).toMatch(/\S/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the version in the base text', async () => {
    // Drops calls recorded by earlier renders, since the list below must hold this render's single
    // entry.
    jest.mocked(AppText).mockClear();
    await render(<SplashScreen />);
    expect(jest.mocked(AppText).mock.calls.map(([props]) => props.children)).toEqual([appVersion]);
  });
});
