import QRCode from 'qrcode';

/** A black-on-white QR code of the text as RGBA pixels, with the quiet zone around it. */
export function qrPicture(text: string, moduleSize = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + margin * 2) * moduleSize;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) {
        continue;
      }
      for (let y = 0; y < moduleSize; y++) {
        for (let x = 0; x < moduleSize; x++) {
          const top = (row + margin) * moduleSize + y;
          const left = (column + margin) * moduleSize + x;
          rgba.fill(0, (top * side + left) * 4, (top * side + left) * 4 + 3);
        }
      }
    }
  }
  return { width: side, height: side, rgba };
}

/** A blank white picture of the size. */
export function blankPicture(width: number, height: number) {
  return { width, height, rgba: new Uint8ClampedArray(width * height * 4).fill(255) };
}
