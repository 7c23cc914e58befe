import jsQR from 'jsqr';

/** How the bytes of one pixel are laid out, as image decoders name it. */
export type PixelLayout =
  | 'RGBA'
  | 'BGRA'
  | 'ARGB'
  | 'ABGR'
  | 'RGBX'
  | 'BGRX'
  | 'XRGB'
  | 'XBGR'
  | 'RGB'
  | 'BGR';

export type PixelPicture = {
  data: ArrayBuffer | Uint8Array | Uint8ClampedArray;
  width: number;
  height: number;
  layout: PixelLayout;
};

export function isPixelLayout(value: string): value is PixelLayout {
  return /^(RGBA|BGRA|ARGB|ABGR|RGBX|BGRX|XRGB|XBGR|RGB|BGR)$/.test(value);
}

/** Where red, green and blue sit in one pixel, and the pixel's size in bytes. */
function channelsOf(layout: PixelLayout) {
  return {
    r: layout.indexOf('R'),
    g: layout.indexOf('G'),
    b: layout.indexOf('B'),
    a: layout.indexOf('A'),
    size: layout.length,
  };
}

function toRgba({ data, width, height, layout }: PixelPicture): Uint8ClampedArray {
  // Not `instanceof ArrayBuffer`: a buffer made by a native module may come from another realm.
  const bytes = ArrayBuffer.isView(data) ? data : new Uint8Array(data);
  const { r, g, b, a, size } = channelsOf(layout);
  const pixels = width * height;
  if (bytes.length < pixels * size) {
    throw new Error('The picture has fewer bytes than its size needs');
  }
  const rgba = new Uint8ClampedArray(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    const from = i * size;
    const to = i * 4;
    // A code printed on a transparent picture is read as if on white paper.
    const opacity = a < 0 ? 1 : (bytes[from + a] ?? 255) / 255;
    const white = 255 * (1 - opacity);
    rgba[to] = (bytes[from + r] ?? 0) * opacity + white;
    rgba[to + 1] = (bytes[from + g] ?? 0) * opacity + white;
    rgba[to + 2] = (bytes[from + b] ?? 0) * opacity + white;
    rgba[to + 3] = 255;
  }
  return rgba;
}

/** The texts of the QR codes found in the picture (the reader finds one at most). */
export function decodeQrCodes(picture: PixelPicture): string[] {
  const found = jsQR(toRgba(picture), picture.width, picture.height);
  return found && found.data !== '' ? [found.data] : [];
}
