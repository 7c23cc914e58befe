import path from 'node:path';

/** Where the sandbox serves the app's own artwork, for the picture and animation addresses. */
export const MEDIA_BASE = '/media';

const root = path.resolve(__dirname, '..');

export const DEFAULT_MEDIA_DIRS: Record<string, string> = {
  images: path.join(root, 'src/app/assets/images'),
  icons: path.join(root, 'src/app/assets/icons'),
  lottie: path.join(root, 'src/app/resources/lottie'),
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
