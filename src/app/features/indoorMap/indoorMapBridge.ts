import { indoorMapModule } from '../../core/indoorMap/indoorMapModule';

/** Closes the native indoor map (or AR view) that is open; a build without one does nothing. */
export async function closeIndoorMapScreen(): Promise<unknown> {
  return indoorMapModule?.closeIndoorMap?.();
}
