/*
 * Checks that showing the screen opens the photo picker with the fixed crop request, and that
 * rendering again does not reopen it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { openPhotoPicker } from '../../core/media/photoPicker';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

// Resolves to null, so no photo comes back and no native picker is needed.
jest.mock('../../core/media/photoPicker', () => ({
  openPhotoPicker: jest.fn(async () => null),
}));

describe('PhotoGalleryScreen', () => {
  it('opens the picker once for a 400 by 400 crop and shows its text', async () => {
    const view = await render(<PhotoGalleryScreen />);
    await view.rerender(<PhotoGalleryScreen />);
    expect(screen.getByText('Text')).toBeTruthy();
    expect(openPhotoPicker).toHaveBeenCalledTimes(1);
    expect(openPhotoPicker).toHaveBeenCalledWith({ width: 400, height: 400, cropping: true });
  });
});
