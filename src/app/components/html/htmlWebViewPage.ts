import { fonts } from '../../resources/fonts';
import { htmlFontFile } from './htmlFontFiles';

/** The page's faces, each its own family, in the order of its family list. */
const PAGE_FACES = [
  fonts.NORMAL,
  fonts.LIGHT,
  fonts.MEDIUM,
  fonts.SEMI_BOLD,
  fonts.BOLD,
  fonts.THIN,
] as const;

/** The document the HTML web view loads: the fragment in one padded block, in the app's faces. */
export function htmlWebViewPage(fragment: string): string {
  const faces = PAGE_FACES.map(
    face => `@font-face { font-family: '${face}'; src: url('${htmlFontFile(face)}'); }`,
  ).join('\n');
  const families = [...PAGE_FACES.map(face => `'${face}'`), 'sans-serif'].join(', ');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
${faces}
* { font-size: 12px; font-family: ${families}; }
img { display: block; max-width: 100%; height: auto; }
ol, ul { padding-left: 12px; list-style-position: outside; }
li { overflow-wrap: break-word; word-wrap: break-word; width: 100%; }
</style>
</head>
<body>
<div style="padding: 10px 20px;">${fragment}</div>
</body>
</html>`;
}
