import { VEXA_WEB_DOMAIN } from '../../core/config/linkHosts';
import { VIDEO_SITE_DOMAIN } from '../../core/config/videoSite';
import { parseUrl } from '../../core/url/parseUrl';
import { utilities } from '../../core/utilities/utilities';
import { CTAAction } from '../../navigation/cta/ctaAction';
import type { CtaStore } from '../../navigation/cta/ctaStore';
import { isBundledFileAddress } from './htmlFontFiles';

/**
 * The domain a host belongs to: without a leading "www.", and from three labels on without its
 * first one, so shop.D and www.shop.D give D, a.b.D gives b.D and D stays D.
 */
function domainOfHost(host: string): string {
  const labels = host.replace(/^www\./, '').split('.');
  return (labels.length >= 3 ? labels.slice(1) : labels).join('.');
}

export type LinkRoute =
  | {
      kind: 'cta';
      action: typeof CTAAction.open_item | typeof CTAAction.open_ecoupon;
      value: string;
    }
  | { kind: 'openApp'; link: string };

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
    const value = link.slice(link.lastIndexOf('/') + 1);
    if (link.includes('promotions')) {
      return { kind: 'cta', action: CTAAction.open_item, value };
    }
    if (link.includes('ecoupons')) {
      return { kind: 'cta', action: CTAAction.open_ecoupon, value };
    }
  }
  return { kind: 'openApp', link };
}

export function routeLink(link: string, ctaStore: Pick<CtaStore, 'call'>): void {
  const route = routeOfLink(link);
  switch (route.kind) {
    case 'cta':
      ctaStore.call(route.action, route.value, '');
      break;
    case 'openApp':
      utilities.openApp(route.link);
      break;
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
