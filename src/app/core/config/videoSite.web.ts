// The browser build takes the video site from its build settings.
export const VIDEO_SITE_DOMAIN = __VEXA_WEB_SETTINGS__.videoSiteDomain;
