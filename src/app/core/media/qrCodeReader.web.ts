import { decodeQrCodes } from './qrDecode';
import { readingSize } from './readingSize';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = uri;
  });
}

/** The texts of the QR codes in the picture at the address (a picked file's object address). */
export async function readQrCodes(uri: string): Promise<string[]> {
  const picture = await loadPicture(uri);
  const { width, height } = readingSize(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas to read the picture on');
  }
  // A code on a transparent picture is read as if on white paper.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return decodeQrCodes({ data, width, height, layout: 'RGBA' });
}
