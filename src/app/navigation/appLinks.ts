import { VEXA_TEST_WEB_HOST, VEXA_WEB_DOMAIN } from '../core/config/linkHosts';

/** The app's own scheme: a link of it opens the app. */
export const APP_LINK_SCHEME = 'vexa://';

/** Tried in this order; "*" stands for any sub-domain. */
export const LINK_PREFIXES: readonly string[] = [
  `https://${VEXA_TEST_WEB_HOST}`,
  `https://*.${VEXA_WEB_DOMAIN}`,
  APP_LINK_SCHEME,
];

/** The launch link reaches the listener this long after it was read. */
export const LAUNCH_URL_DELAY_MS = 500;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function prefixPattern(prefix: string): RegExp {
  const [, scheme = '', host = ''] = /^([^:]+:\/\/)(.*)$/.exec(prefix) ?? [];
  const hostPattern = host
    .split('*')
    .map(escapeRegExp)
    .join('[^/?#]+');
  // A host ends where the path, query or fragment begins: "vexa.example.other" is not ours.
  const end = host === '' ? '' : '(?=$|[/?#])';
  return new RegExp(`^${escapeRegExp(scheme)}${hostPattern}${end}`);
}

const patterns = LINK_PREFIXES.map(prefixPattern);

/**
 * The part of a link behind the first prefix it starts with, without the "/" that follows a
 * host, so "https://host/promotions/5" and "vexa://promotions/5" both give "promotions/5".
 * Undefined when no prefix matches.
 */
export function pathBehindPrefix(url: string): string | undefined {
  for (const pattern of patterns) {
    const match = pattern.exec(url);
    if (match) {
      return url.slice(match[0].length).replace(/^\//, '');
    }
  }
  return undefined;
}
