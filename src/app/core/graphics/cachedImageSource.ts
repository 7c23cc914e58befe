/** A remote picture's address, or a bundled picture as the drawable table gives it. */
export type CachedImageSource = string | number | { uri?: string | null } | null | undefined;

export type ResolvedImageSource = number | { uri: string };

/** The source to load, or null when there is nothing to draw (no address, a blank one). */
export function resolveImageSource(source: CachedImageSource): ResolvedImageSource | null {
  if (typeof source === 'number') {
    return source;
  }
  const uri = typeof source === 'string' ? source : source?.uri;
  return typeof uri === 'string' && uri.trim() !== '' ? { uri } : null;
}
