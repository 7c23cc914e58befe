/*
 * Draws a QR code as raw pixels and checks that its text comes back, first through the pixel
 * decoder alone and then through the reader that loads a picture by address. The decoder cases
 * vary the byte order, transparency and buffer length. The reader cases register pictures under
 * file addresses beforehand, so an address nobody registered stands for a failed load.
 */
import { blankPicture, qrPicture } from '../../../test-support/qrPicture';
import { clearPictures, putPicture } from '../../../test-support/cameraMock';
import { decodeQrCodes, type PixelLayout } from './qrDecode';
import { readQrCodes } from './qrCodeReader';

const TEXT = 'https://www.vexa-uat.example/promotions/7001';

/** The picture's pixels re-laid in another byte order; X bytes are filler. */
function relaid({ width, height, rgba }: ReturnType<typeof qrPicture>, layout: PixelLayout) {
  const bytes = new Uint8Array(width * height * layout.length);
  for (let i = 0; i < width * height; i++) {
    [...layout].forEach((channel, offset) => {
      // X is 7, not 255, so taking the filler for alpha would show: at 7/255 opacity nearly every
      // pixel would turn white and the code would be lost.
      const value = { R: rgba[i * 4], G: rgba[i * 4 + 1], B: rgba[i * 4 + 2], A: 255, X: 7 }[channel];
      // For BGR, red of pixel 2 comes from rgba[8] and lands at byte 2 * 3 + 2 = 8.
      bytes[i * layout.length + offset] = value ?? 0;
    });
  }
  return { data: bytes, width, height, layout };
}

describe('decodeQrCodes', () => {
  const picture = qrPicture(TEXT);

  it.each<PixelLayout>(['RGBA', 'BGRA', 'ARGB', 'ABGR', 'RGBX', 'XBGR', 'RGB', 'BGR'])(
    'reads a code from %s pixels',
    layout => {
      expect(decodeQrCodes(relaid(picture, layout))).toEqual([TEXT]);
    },
  );

  it('reads a code printed on a transparent picture as if on white', () => {
    const rgba = new Uint8ClampedArray(picture.rgba);
    for (let i = 0; i < rgba.length; i += 4) {
      // White pixels become clear ones whose colour bytes are black, as decoders often give them.
      if (rgba[i] === 255) {
        // Clears all four bytes, alpha included. Blended over white, such a pixel gives 0 * 0 +
        // 255 = 255 again, while without the blending it would be as black as the code itself.
        rgba.fill(0, i, i + 4);
      }
    }
    expect(decodeQrCodes({ data: rgba, width: picture.width, height: picture.height, layout: 'RGBA' })).toEqual([
      TEXT,
    ]);
  });

  it('finds nothing in a picture without a code, and refuses a buffer shorter than its size', () => {
    const blank = blankPicture(120, 80);
    expect(decodeQrCodes({ data: blank.rgba, width: 120, height: 80, layout: 'RGBA' })).toEqual([]);
    // Dropping 4 bytes leaves 38,396 of the 120 * 80 * 4 = 38,400 needed, one pixel short, which
    // must throw and not read as an empty result.
    expect(() =>
      decodeQrCodes({ data: blank.rgba.subarray(4), width: 120, height: 80, layout: 'RGBA' }),
    ).toThrow();
  });
});

describe('readQrCodes', () => {
  // Registered pictures are shared between cases, so they are removed after each one.
  afterEach(clearPictures);

  it('reads the code of a picked photo, a large one scaled down first', async () => {
    putPicture('file:///photos/code.png', qrPicture(TEXT));
    // 1,480 pixels a side: read at 1,200.
    putPicture('file:///photos/large.png', qrPicture(TEXT, 40));

    await expect(readQrCodes('file:///photos/code.png')).resolves.toEqual([TEXT]);
    await expect(readQrCodes('file:///photos/large.png')).resolves.toEqual([TEXT]);
  });

  it('rejects when the picture cannot be loaded', async () => {
    // A failed load stays a rejection, which keeps it distinct from the empty list of a picture
    // without a code.
    await expect(readQrCodes('file:///photos/missing.png')).rejects.toThrow();
  });
});
