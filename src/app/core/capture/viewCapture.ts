import type { RefObject } from 'react';
import type { View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';

/** A captured view: the PNG file on the device and the same picture as a data address. */
export type CapturedPicture = { file: string; dataUri: string };

const FILE_SCHEME = 'file://';

/**
 * Draws the view into a temporary PNG file whose name starts with `namePrefix`, and reads it
 * back in Base64 for the places that take a picture as text (the share sheet).
 */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  namePrefix: string,
): Promise<CapturedPicture> {
  const file = await captureRef(view, {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
    fileName: `${namePrefix}${Date.now()}`,
  });
  const path = file.startsWith(FILE_SCHEME) ? file.slice(FILE_SCHEME.length) : file;
  const base64 = await ReactNativeBlobUtil.fs.readFile(path, 'base64');
  return { file, dataUri: `data:image/png;base64,${base64}` };
}
