// Native bundles resolve a picture to an asset id; the browser build to its URL.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
declare module '*.jpg' {
  const asset: number | string;
  export default asset;
}
declare module '*.jpeg' {
  const asset: number | string;
  export default asset;
}
// Animations travel as dotLottie archives, loaded by the player when it first shows them.
declare module '*.lottie' {
  const asset: number | string;
  export default asset;
}
// Vite's explicit URL imports (browser build only).
declare module '*?url' {
  const url: string;
  export default url;
}
