import fs from 'node:fs';
import path from 'node:path';

export const MEDIA_BASE = '/media/';

// Pictures in the fixtures are the app's own artwork, served by file name.
const MEDIA_DIRS = ['images', 'icons'].map(folder =>
  path.resolve(__dirname, '..', 'src', 'app', 'assets', folder),
);

/** The artwork file of a "/media/<name>" path; undefined for any other name. */
export function mediaFile(pathname: string): string | undefined {
  const name = pathname.slice(MEDIA_BASE.length);
  // One plain file name: no folders, no way out of the artwork folders.
  if (!/^[\w-]+(\.[\w-]+)+$/.test(name)) {
    return undefined;
  }
  return MEDIA_DIRS.map(dir => path.join(dir, name)).find(file => fs.existsSync(file));
}
