/*
 * Answers searches over the promotion and search fixtures. A route reads the query text first and
 * refuses with 422 when it is null; otherwise found filters items, rewards and brands by it. The
 * two paged routes hand one list from that result to pageReply.
 */
import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import promotion from '../fixtures/promotion.json';
import search from '../fixtures/search.json';
import { pageReply } from '../paging';
import { isThai, localisedItem } from './promotion';

type Reward = (typeof search.ecoupons)[number];

/**
 * The undefined in the type makes callers handle a reward that has no Thai texts.
 */
const thaiRewards: Record<string, { title: string } | undefined> = search.translations.th.ecoupons;

/**
 * The Thai texts are spread last, so they replace the same fields of the reward and leave the
 * rest.
 */
const localisedReward = (reward: Reward, thai: boolean): Reward => {
  const texts = thai ? thaiRewards[reward.id] : undefined;
  return texts ? { ...reward, ...texts } : reward;
};

/** The whole search text, or null when the request carries none. */
const searchText = (request: SandboxRequest) => request.query.get('query');

/**
 * Empty text matches nothing; without that test it would match every defined field, since any
 * string includes ''. An undefined field counts as no match.
 */
const holds = (text: string, ...fields: (string | undefined)[]) => {
  const wanted = text.toLocaleLowerCase();
  return wanted !== '' && fields.some(field => field?.toLocaleLowerCase().includes(wanted));
};

/**
 * Filtering looks at both languages, and the reply's language is applied afterwards.
 */
function found(request: SandboxRequest, text: string) {
  return {
    // Either language's title finds the entry.
    items: promotion.items
      .filter(item => {
        const thai = localisedItem(item, true);
        return holds(text, item.title, item.short_body, thai.title, thai.short_body);
      })
      .map(item => localisedItem(item, isThai(request))),
    ecoupons: search.ecoupons
      .filter(reward => holds(text, reward.title, localisedReward(reward, true).title))
      .map(reward => localisedReward(reward, isThai(request))),
    brands: promotion.brands.filter(brand => holds(text, brand.name)),
  };
}

const NO_QUERY = 'The search text is missing.';

export const searchRoutes: RouteTable = {
  'GET /v6.0/search': request => {
    const text = searchText(request);
    return text === null ? failure(422, NO_QUERY) : ok(found(request, text));
  },
  'GET /v6.0/search/items': request => {
    const text = searchText(request);
    return text === null
      ? failure(422, NO_QUERY)
      : pageReply(request, 'items', found(request, text).items);
  },
  'GET /v6.0/search/ecoupons': request => {
    const text = searchText(request);
    return text === null
      ? failure(422, NO_QUERY)
      : pageReply(request, 'ecoupons', found(request, text).ecoupons);
  },
};
