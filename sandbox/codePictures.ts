import bwipjs from 'bwip-js';
import QRCode from 'qrcode';

/** Where the sandbox draws a coupon's code: "/media/codes/<barcode|qr>/<code>.svg". */
export const CODE_PICTURES = 'codes';

const SVG = /^(.+)\.svg$/;

/**
 * The picture of a code as the API's server draws it for a coupon, or undefined for a path that
 * names none.
 */
export async function codePicture(kind: string, file: string): Promise<string | undefined> {
  const code = SVG.exec(file)?.[1];
  if (!code) {
    return undefined;
  }
  switch (kind) {
    case 'barcode':
      return bwipjs.toSVG({ bcid: 'code128', text: code, scale: 3, height: 12 });
    case 'qr':
      return QRCode.toString(code, { type: 'svg', margin: 1 });
    default:
      return undefined;
  }
}
