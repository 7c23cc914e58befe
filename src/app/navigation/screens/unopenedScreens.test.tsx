/*
 * Renders two placeholder-like screens on their own and checks that each draws exactly one text,
 * through the shared AppText.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../../components/AppText';
import { IndoorMapScreen } from '../../features/indoorMap/screens/IndoorMapScreen';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

jest.mock('../../components/AppText', () => {
  const actual = jest.requireActual('../../components/AppText');
  // Still draws the real component, so the text can be found on screen as well as in the recorded
  // calls.
  return { ...actual, AppText: jest.fn(actual.AppText) };
});
// Replaces the photo picker module with a stub that resolves to null, so rendering needs no native
// picker.
jest.mock('../../core/media/photoPicker', () => ({
  openPhotoPicker: jest.fn(async () => null),
}));

/**
 * Lists the children of each AppText call in order; a second text or an extra render would add an
 * entry.
 */
const drawnByAppText = () => jest.mocked(AppText).mock.calls.map(([props]) => props.children);

describe('the two screens that nothing opens', () => {
  beforeEach(() => jest.mocked(AppText).mockClear());

  it.each([
    ['IndoorMapScreen', IndoorMapScreen, 'Indoormap'],
    ['PhotoGalleryScreen', PhotoGalleryScreen, 'Text'],
  ])('%s shows "%s" in the base text', async (_name, Screen, text) => {
    await render(<Screen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(drawnByAppText()).toEqual([text]);
  });
});
