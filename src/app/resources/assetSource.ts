/** A bundled file as the bundler hands it over: an asset id natively, its URL in the browser build. */
export type BundledAsset = number | string;

/** A bundled file as views take it: the asset id, or `{ uri }` for a URL. */
export type AssetSource = number | { uri: string };

export function assetSource(asset: BundledAsset): AssetSource {
  return typeof asset === 'string' ? { uri: asset } : asset;
}
