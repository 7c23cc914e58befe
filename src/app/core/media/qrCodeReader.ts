import { loadImage } from 'react-native-nitro-image';
import { createBarcodeScanner } from 'react-native-vision-camera-barcode-scanner';
import { readingSize } from './readingSize';

/**
 * The texts of the QR codes in the picture at a file address (a picked photo), read by the same
 * native code reader as the camera's, so no decoder of our own travels in the app's bundle.
 * Rejects when the picture cannot be loaded or read.
 */
export async function readQrCodes(uri: string): Promise<string[]> {
  const loaded = await loadImage({ filePath: uri });
  const size = readingSize(loaded.width, loaded.height);
  const image =
    size.width === loaded.width && size.height === loaded.height
      ? loaded
      : await loaded.resizeAsync(size.width, size.height);
  const scanner = createBarcodeScanner({ barcodeFormats: ['qr-code'] });
  try {
    const codes = await scanner.scanCodesInImageAsync(image);
    return codes.flatMap(code => (code.rawValue ? [code.rawValue] : []));
  } finally {
    scanner.dispose();
  }
}
