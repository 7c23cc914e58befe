/** Search pages of the app stores, opened when a partner app is missing on the device. */
export const APP_STORE_SEARCH_URL = 'https://apps.apple.com/th/app/search';
export const PLAY_STORE_SEARCH_URL = 'https://play.google.com/store/search';

/** The app's own store pages, where the update pop-up sends the member (settings of the build). */
export const APP_STORE_APP_PAGE_URL = 'https://apps.apple.com/th/app/vexa/id0000000000';
/** Google Play's page of an application, completed with the application id. */
export const PLAY_STORE_APP_PAGE_URL = 'https://play.google.com/store/apps/details?id=';
