/** The video site whose https pages (embedded players) may load inside the HTML web view. */
export const VIDEO_SITE_DOMAIN = 'video.example';
