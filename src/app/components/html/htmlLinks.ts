import { VEXA_WEB_DOMAIN } from '../../core/config/linkHosts';
import { VIDEO_SITE_DOMAIN } from '../../core/config/videoSite';
import { parseUrl } from '../../core/url/parseUrl';
import { utilities } from '../../core/utilities/utilities';
import { isBundledFileAddress } from './htmlFontFiles';

/**
 * The domain a host belongs to: without a leading "www.", and from three labels on without its
 * first one, so shop.D and www.shop.D give D, a.b.D gives b.D and D stays D.
 */
function domainOfHost(host: string): string {
  const labels = host.replace(/^www\./, '').split('.');
  return (labels.length >= 3 ? labels.slice(1) : labels).join('.');
}

/** A link of the programme's own site to a promotion or a coupon, which opens its screen. */
export type ItemLink = { kind: 'promotion' | 'coupon'; id: string };

export type LinkRoute = ItemLink | { kind: 'openApp'; link: string };

// The host comes from a standards parser, never from cutting the text: "https://x.example/?@D/"
// is a page of x.example.
function isOwnLink(link: string): boolean {
  const url = parseUrl(link);
  return (
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    domainOfHost(url.hostname) === VEXA_WEB_DOMAIN
  );
}

/** Where a link of server HTML leads: the app's own promotion and coupon links to their screens. */
export function routeOfLink(link: string): LinkRoute {
  if (isOwnLink(link)) {
    // The id is the text after the last "/", a query string included.
    const id = link.slice(link.lastIndexOf('/') + 1);
    if (link.includes('promotions')) {
      return { kind: 'promotion', id };
    }
    if (link.includes('ecoupons')) {
      return { kind: 'coupon', id };
    }
  }
  return { kind: 'openApp', link };
}

/** Hands an item link to the screen's handler; every other link leaves the app. */
export function routeLink(link: string, onItemLink: (itemLink: ItemLink) => void): void {
  const route = routeOfLink(link);
  if (route.kind === 'openApp') {
    utilities.openApp(route.link);
  } else {
    onItemLink(route);
  }
}

/** The only addresses the HTML web view loads itself: its packaged files and the video site's pages. */
export function loadsInsideWebView(address: string): boolean {
  const url = parseUrl(address);
  if (url === undefined) {
    return false;
  }
  if (url.protocol === 'file:') {
    return isBundledFileAddress(url);
  }
  return url.protocol === 'https:' && domainOfHost(url.hostname) === VIDEO_SITE_DOMAIN;
}
