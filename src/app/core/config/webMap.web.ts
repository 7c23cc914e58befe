// The browser build takes the web map service from its build settings.
export const WEB_MAP_SERVICE = __VEXA_WEB_SETTINGS__.webMapService;
