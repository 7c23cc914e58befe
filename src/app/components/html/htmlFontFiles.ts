import { Platform } from 'react-native';
import type { ParsedUrl } from '../../core/url/parseUrl';
import { fonts } from '../../resources/fonts';

// Android serves the packaged faces from its assets. iOS resolves the bare names against the
// page's empty base address, which the web view takes for the app bundle's folder, so the page
// itself also loads from there.
const ANDROID_FONT_FOLDER = 'file:///android_asset/fonts/';
const IOS_APP_FOLDER = /^(?:\/[^/]+)*\/Vexaland\.app(?:\/([^/]*))?$/;

const fileOf = (face: string) => `${face}.ttf`;
const FACE_FILES: ReadonlySet<string> = new Set(Object.values(fonts).map(fileOf));

/** The address of a packaged face as the HTML web view's page names it. */
export function htmlFontFile(face: string): string {
  return Platform.OS === 'ios' ? fileOf(face) : `${ANDROID_FONT_FOLDER}${fileOf(face)}`;
}

/**
 * Whether a local address is one the HTML web view may load: a packaged face at its exact place
 * or, on iOS, the page's own folder. Any other file stays out of the view.
 */
export function isBundledFileAddress(url: ParsedUrl): boolean {
  if (url.protocol !== 'file:' || url.hostname !== '' || url.search !== '' || url.hash !== '') {
    return false;
  }
  if (Platform.OS === 'ios') {
    const match = IOS_APP_FOLDER.exec(url.pathname);
    return match !== null && (!match[1] || FACE_FILES.has(match[1]));
  }
  return (
    url.href.startsWith(ANDROID_FONT_FOLDER) &&
    FACE_FILES.has(url.href.slice(ANDROID_FONT_FOLDER.length))
  );
}
