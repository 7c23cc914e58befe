// The browser build takes the link hosts from its build settings.
export const VEXA_TEST_WEB_HOST = __VEXA_WEB_SETTINGS__.testWebHost;
export const VEXA_WEB_DOMAIN = __VEXA_WEB_SETTINGS__.webDomain;
