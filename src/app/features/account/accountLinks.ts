import { VEXA_WEB_SITE } from '../../core/config/webSite';
import { strings } from '../../core/strings';

/**
 * A page of the programme's web site in the app's language. Unlike the sign-in's links, which
 * always open the Thai pages, these follow the language the member chose.
 */
export const webSitePageUrl = (page: '/terms' | '/privacy-policies'): string =>
  `${VEXA_WEB_SITE}/${strings.getLanguage() || 'th'}${page}`;
