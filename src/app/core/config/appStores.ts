/** Search pages of the app stores, opened when a partner app is missing on the device. */
export const APP_STORE_SEARCH_URL = 'https://apps.apple.com/th/app/search';
export const PLAY_STORE_SEARCH_URL = 'https://play.google.com/store/search';
