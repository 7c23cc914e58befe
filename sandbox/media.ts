import fs from 'node:fs';
import path from 'node:path';
import { readLottieArchive } from '../scripts/artwork/lottieArchive';

/** Where the sandbox serves the app's own artwork, for the picture and animation addresses. */
export const MEDIA_BASE = '/media';

const root = path.resolve(__dirname, '..');

export const DEFAULT_MEDIA_DIRS: Record<string, string> = {
  images: path.join(root, 'src/app/assets/images'),
  icons: path.join(root, 'src/app/assets/icons'),
  // The app's animations are archives; "/media/lottie/<name>.json" gives the document inside.
  lottie: path.join(root, 'src/app/assets/animations'),
  pages: path.join(__dirname, 'media'),
};

/**
 * Fixtures name their pictures and animations by "/media/…" paths; every reply carries them as
 * absolute addresses at the sandbox that answered, as the real API's replies do, so that a
 * device or a plain GET outside the API client can load them.
 */
export function withMediaOrigin<T>(payload: T, host: string | undefined): T {
  if (payload === undefined || typeof host !== 'string' || host === '') {
    return payload;
  }
  const origin = `http://${host}`;
  return JSON.parse(JSON.stringify(payload), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(`${MEDIA_BASE}/`) ? `${origin}${value}` : value,
  ) as T;
}

/** The animation document inside one of the app's animation archives. */
export function animationDocument(archive: string): unknown {
  return readLottieArchive(fs.readFileSync(archive)).document;
}
