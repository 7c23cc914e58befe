// The browser build takes its API addresses from the build settings. A relative setting ("/api",
// the sandbox on the serving host) is made absolute, so full addresses in replies match it.
function absolute(address: string): string {
  try {
    return new URL(address, window.location.origin).href.replace(/\/+$/, '');
  } catch {
    return address;
  }
}

export const VEXA_PROD_END_POINT = absolute(__VEXA_WEB_SETTINGS__.prodEndPoint);
export const VEXA_UAT_END_POINT = absolute(__VEXA_WEB_SETTINGS__.uatEndPoint);
export const VEXA_PVT_END_POINT = absolute(__VEXA_WEB_SETTINGS__.pvtEndPoint);
