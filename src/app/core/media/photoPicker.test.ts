import ImageCropPicker from 'react-native-image-crop-picker';
import { openPhotoPicker, pickLibraryPicture } from './photoPicker';

const openPicker = jest.mocked(ImageCropPicker.openPicker);

const picked = {
  path: 'file:///cache/cropped.jpg',
  width: 400,
  height: 400,
  mime: 'image/jpeg',
  size: 1024,
  exif: null,
};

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
      openPicker.mockRejectedValueOnce(failure(code));
      openPicker.mockRejectedValueOnce(failure(code));
      await expect(openPhotoPicker({ width: 400, height: 400, cropping: true })).resolves.toBeNull();
      await expect(pickLibraryPicture()).resolves.toBeNull();
    },
  );
});
