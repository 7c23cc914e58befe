/** The programme's public web site (the "about" page lives there). */
export const VEXA_WEB_SITE = 'https://www.vexa.example';
