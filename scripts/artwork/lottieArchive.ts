import { strToU8, unzipSync, zipSync } from 'fflate';

/** The parts of a dotLottie archive's manifest that the players read. */
export type LottieManifest = { version: string; generator: string; animations: { id: string }[] };

// A fixed time stamp keeps a rerun of the generator from changing archives whose content did not.
const mtime = new Date('2024-01-01T00:00:00Z');

/**
 * One animation as a dotLottie archive (version 1 layout: `manifest.json` and
 * `animations/<id>.json`), the form every Lottie player takes as a bundled file.
 */
export function lottieArchive(id: string, document: object): Uint8Array {
  const manifest: LottieManifest = { version: '1', generator: 'scripts/artwork', animations: [{ id }] };
  return zipSync(
    {
      'manifest.json': [strToU8(JSON.stringify(manifest)), { mtime }],
      [`animations/${id}.json`]: [strToU8(JSON.stringify(document)), { mtime }],
    },
    { level: 9 },
  );
}

/** The manifest and the one animation document of an archive made by `lottieArchive`. */
export function readLottieArchive(archive: Uint8Array): { manifest: LottieManifest; document: unknown } {
  const files = unzipSync(archive);
  const text = (name: string) => {
    const file = files[name];
    if (!file) {
      throw new Error(`${name} is missing from the archive`);
    }
    return new TextDecoder().decode(file);
  };
  const manifest = JSON.parse(text('manifest.json')) as LottieManifest;
  const id = manifest.animations[0]?.id;
  return { manifest, document: JSON.parse(text(`animations/${id}.json`)) };
}
