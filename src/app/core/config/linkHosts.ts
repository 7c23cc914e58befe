// The web hosts whose https links open the app; the app's manifest and entitlements list the same.
/** The programme's test web host. */
export const VEXA_TEST_WEB_HOST = 'www.vexa-uat.example';
/** The programme's web domain: links to any of its sub-domains open the app. */
export const VEXA_WEB_DOMAIN = 'vexa.example';
