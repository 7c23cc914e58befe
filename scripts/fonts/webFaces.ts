// Remakes the browser build's faces (src/app/assets/webFonts) from the packaged TTF files: every glyph
// the face maps, without the TrueType hinting (phones and most desktop browsers draw without it),
// compressed as WOFF2, about a quarter of the TTF's size. Run it after a TTF changes:
//   npx tsx scripts/fonts/webFaces.ts
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { fonts } from '../../src/app/resources/fonts';

const root = path.resolve(__dirname, '../..');
const fromDir = path.join(root, 'src/app/assets/fonts');
const toDir = path.join(root, 'src/app/assets/webFonts');

// Every character the faces could map, from the space on (the control characters draw nothing).
const EVERY_CHARACTER = Array.from({ length: 0xffff - 0x20 + 1 }, (_, i) => i + 0x20)
  .filter(code => code < 0xd800 || code > 0xdfff)
  .map(code => String.fromCharCode(code))
  .join('');

async function main() {
  fs.mkdirSync(toDir, { recursive: true });
  for (const face of Object.values(fonts)) {
    const ttf = fs.readFileSync(path.join(fromDir, `${face}.ttf`));
    const woff2 = await subsetFont(ttf, EVERY_CHARACTER, {
      targetFormat: 'woff2',
      noHinting: true,
    });
    fs.writeFileSync(path.join(toDir, `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} bytes of TTF, ${woff2.length} of WOFF2`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
