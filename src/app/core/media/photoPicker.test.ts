/*
 * Drives both picker functions against a mocked image library, checking the options each passes on
 * and the shape each gives back. Three paths are covered: a pick cropped by the library in one
 * call, a plain pick, and a pick followed after a delay by a separate cropper call. In all of them
 * a cancel or a library failure must resolve to null and never reject.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { openPhotoPicker, pickLibraryPicture } from './photoPicker';

const openPicker = jest.mocked(ImageCropPicker.openPicker);
const openCropper = jest.mocked(ImageCropPicker.openCropper);

/**
 * Carries size and exif, which the expected results lack: only path, width, height and mime are
 * copied, plus data when the library returns it.
 */
const picked = {
  path: 'file:///cache/cropped.jpg',
  width: 400,
  height: 400,
  mime: 'image/jpeg',
  size: 1024,
  exif: null,
};

/**
 * Puts the code on the error as a property, the way the library reports it; the picker catches
 * every error without reading the code.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('photo picker', () => {
  it('asks the library for one photo cropped to the size and gives back the cropped file', async () => {
    openPicker.mockResolvedValueOnce(picked as never);
    await expect(openPhotoPicker({ width: 400, height: 400, cropping: true })).resolves.toEqual({
      path: 'file:///cache/cropped.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
    });
    expect(openPicker).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      multiple: false,
      width: 400,
      height: 400,
      cropping: true,
    });
  });

  it('a plain pick asks for one photo without the cropper and gives its address', async () => {
    openPicker.mockResolvedValueOnce({ ...picked, path: 'file:///photos/code.png' } as never);
    await expect(pickLibraryPicture()).resolves.toEqual({ uri: 'file:///photos/code.png' });
    expect(openPicker).toHaveBeenLastCalledWith({ mediaType: 'photo', multiple: false });
  });

  it.each(['E_PICKER_CANCELLED', 'E_NO_LIBRARY_PERMISSION', 'E_NO_IMAGE_DATA_FOUND'])(
    'a pick that ends in %s gives nothing, to either caller',
    async code => {
      // Two rejections are queued because each of the two calls below uses up one.
      openPicker.mockRejectedValueOnce(failure(code));
      openPicker.mockRejectedValueOnce(failure(code));
      await expect(
        openPhotoPicker({ width: 400, height: 400, cropping: true }),
      ).resolves.toBeNull();
      await expect(pickLibraryPicture()).resolves.toBeNull();
    },
  );

  describe('picked first, then cropped', () => {
    // The options are renamed on their way to the cropper: circular becomes cropperCircleOverlay,
    // base64 becomes includeBase64 and quality becomes compressImageQuality. cropDelayMs is used
    // for the wait and is not passed on.
    const CIRCLE = {
      width: 120,
      height: 120,
      cropping: true,
      circular: true,
      base64: true,
      quality: 0.7,
      hideBottomControls: true,
      cropDelayMs: 1000,
    };

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the cropper on the picked photo after the delay, and gives a data address', async () => {
      openPicker.mockResolvedValueOnce({ ...picked, path: 'file:///photos/kid.jpg' } as never);
      openCropper.mockResolvedValueOnce({
        ...picked,
        width: 120,
        height: 120,
        data: 'QUJD',
      } as never);

      const result = openPhotoPicker(CIRCLE);
      // The wait starts only after the mocked pick resolves, which the async advance allows for;
      // at 999 of 1000 ms the cropper must still be closed.
      await jest.advanceTimersByTimeAsync(999);
      expect(openCropper).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      await expect(result).resolves.toEqual({
        path: 'file:///cache/cropped.jpg',
        width: 120,
        height: 120,
        mime: 'image/jpeg',
        data: 'data:image/jpeg;base64,QUJD',
      });
      // The first step asks for no size or cropping, since those belong to the cropper call that
      // follows.
      expect(openPicker).toHaveBeenLastCalledWith({ mediaType: 'photo', multiple: false });
      expect(openCropper).toHaveBeenLastCalledWith({
        path: 'file:///photos/kid.jpg',
        mediaType: 'photo',
        waitAnimationEnd: true,
        width: 120,
        height: 120,
        cropperCircleOverlay: true,
        includeBase64: true,
        compressImageQuality: 0.7,
        hideBottomControls: true,
      });
    });

    it.each([
      ['a cancelled pick', () => openPicker.mockRejectedValueOnce(failure('E_PICKER_CANCELLED'))],
      ['a pick without a picture', () => openPicker.mockResolvedValueOnce({ path: '' } as never)],
      [
        'a cancelled crop',
        () => {
          openPicker.mockResolvedValueOnce(picked as never);
          openCropper.mockRejectedValueOnce(failure('E_PICKER_CANCELLED'));
        },
      ],
    ])('%s gives nothing', async (_case, arrange) => {
      arrange();
      const result = openPhotoPicker(CIRCLE);
      // Only the cancelled crop needs this second to pass; the other two cases have already ended
      // by then.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(result).resolves.toBeNull();
    });
  });
});
