import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { CapturedPicture } from './viewCapture';

export type { CapturedPicture } from './viewCapture';

/** A browser keeps no temporary files: the data address stands for the file as well. */
export async function captureViewAsPng(
  view: RefObject<View | null>,
  _namePrefix: string,
): Promise<CapturedPicture> {
  const dataUri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  return { file: dataUri, dataUri };
}
