/** The web map service whose directions page ("/maps?daddr=lat,long") opens without a map app. */
export const WEB_MAP_SERVICE = 'https://maps.google.com';
