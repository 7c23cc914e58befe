import { loadImage } from 'react-native-nitro-image';
import { decodeQrCodes, isPixelLayout, readingSize } from './qrDecode';

/**
 * The texts of the QR codes in the picture at a file address (a picked photo). Rejects when the
 * picture cannot be loaded or its pixels cannot be read.
 */
export async function readQrCodes(uri: string): Promise<string[]> {
  const loaded = await loadImage({ filePath: uri });
  const size = readingSize(loaded.width, loaded.height);
  const image =
    size.width === loaded.width && size.height === loaded.height
      ? loaded
      : await loaded.resizeAsync(size.width, size.height);
  const pixels = await image.toRawPixelDataAsync();
  if (!isPixelLayout(pixels.pixelFormat)) {
    throw new Error(`Unreadable pixel format ${pixels.pixelFormat}`);
  }
  return decodeQrCodes({
    data: pixels.buffer,
    width: pixels.width,
    height: pixels.height,
    layout: pixels.pixelFormat,
  });
}
