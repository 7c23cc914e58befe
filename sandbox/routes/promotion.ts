import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import home from '../fixtures/home.json';
import fixture from '../fixtures/promotion.json';
import { pageReply } from '../paging';

type Item = (typeof fixture.items)[number];
type IdLists = Record<string, number[] | undefined>;

const byId = new Map(fixture.items.map(item => [item.id, item]));
const matching: IdLists = fixture.matching;
const itemCategories: IdLists = fixture.itemCategories;
const itemPartners: IdLists = fixture.itemPartners;
const itemMalls: IdLists = fixture.itemMalls;
const clubs: Record<string, IdLists | undefined> = fixture.clubs;
const details: Record<string, object | undefined> = fixture.details;
const thaiItems: Record<string, { title: string; short_body: string } | undefined> =
  fixture.translations.th.items;
const thaiCategories: Record<string, string | undefined> = fixture.translations.th.categories;

/** The API answers in the language the app asks for; English unless it asks for Thai. */
export const isThai = (request: SandboxRequest) => request.headers['x-api-language'] === 'th';

// The promotions whose mark the member flipped since the sandbox started: the favourite
// request marks and unmarks alike, and every later reply shows the flipped mark.
const flippedMarks = new Set<number>();

const isMarked = (item: Item) => item.item_favourites.me !== flippedMarks.has(item.id);

export function localisedItem(item: Item, thai: boolean): Item {
  const texts = thai ? thaiItems[item.id] : undefined;
  const marked = isMarked(item);
  const shown =
    marked === item.item_favourites.me ? item : { ...item, item_favourites: { me: marked } };
  return texts ? { ...shown, ...texts } : shown;
}

const itemsOf = (request: SandboxRequest, ids: readonly number[]) =>
  ids.flatMap(id => {
    const item = byId.get(id);
    return item ? [localisedItem(item, isThai(request))] : [];
  });

/** The ids one `matching` value selects, or null when the value is not one the API knows. */
function matchingIds(value: string, club: string | null): number[] | null {
  const [name = '', ...rest] = value.split(':');
  switch (name) {
    case 'category':
      return itemCategories[rest[0] ?? ''] ?? [];
    case 'partner':
      return itemPartners[rest[0] ?? ''] ?? [];
    case 'nearme': {
      const [lat, long] = rest.map(Number);
      return rest.length === 2 && Number.isFinite(lat) && Number.isFinite(long)
        ? matching.nearme ?? []
        : null;
    }
    default:
      if (club === null) {
        return matching[value] ?? null;
      }
      // A club without items of a known kind has none; an unknown kind is refused as without one.
      return clubs[club]?.[value] ?? (matching[value] ? [] : null);
  }
}

/** A chosen group stands for every mall in it. */
function chosenMalls(text: string): Set<number> {
  const chosen = new Set(text.split(':').filter(Boolean).map(Number));
  for (const group of fixture.malls) {
    if (chosen.has(group.id)) {
      group.malls.forEach(mall => chosen.add(mall.id));
    }
  }
  return chosen;
}

/** "/v6.0/items" with its filters: each `matching`, a club, a sort and a mall filter. */
function itemList(request: SandboxRequest) {
  const club = request.query.get('zclub');
  let ids = fixture.items.map(item => item.id);
  if (request.query.get('sort') === 'recommended') {
    ids = [...(matching.recommended ?? [])];
  }
  for (const value of request.query.getAll('matching')) {
    const selected = matchingIds(value, club);
    if (selected === null) {
      return failure(422, `Unknown matching: ${value}`);
    }
    ids = ids.filter(id => selected.includes(id));
  }
  if (club !== null && !clubs[club]) {
    ids = [];
  }
  const malls = request.query.get('malls');
  if (malls) {
    const chosen = chosenMalls(malls);
    ids = ids.filter(id => (itemMalls[id] ?? []).some(mall => chosen.has(mall)));
  }
  return pageReply(request, 'items', itemsOf(request, ids));
}

/** The member's favourite promotions, for the favourites path of every kind. */
export function favouritePromotions(request: SandboxRequest) {
  const ids = fixture.items.filter(isMarked).map(item => item.id);
  return pageReply(request, 'items', itemsOf(request, ids));
}

// The home feed names promotions of its own; their pages open too, with what the feed holds.
const feedItems = new Map(
  home.highlightPromotions.items.map(item => [item.id, item as unknown as Item]),
);

const feedDetail = (item: Item) => ({
  body: `<p>${item.short_body}</p>`,
  link: `https://www.vexa.example/th/promotions/${item.id}`,
  item_pois: { page: null, pois: [] },
  action_buttons: [],
});

const knownItem = (request: SandboxRequest) => {
  const { id = '' } = request.params;
  return /^\d+$/.test(id) ? byId.get(Number(id)) ?? feedItems.get(Number(id)) : undefined;
};

const NOT_FOUND = 'This promotion is no longer available.';

export const promotionRoutes: RouteTable = {
  'GET /v6.0/items/herobanner': () => ok({ herobanners: fixture.herobanners }),
  'GET /v6.0/items/lifestylebanner': () => ok({ herobanners: fixture.lifestylebanners }),
  'GET /v6.0/items/category': request =>
    ok({
      categories: fixture.categories.map(category => ({
        ...category,
        title: (isThai(request) && thaiCategories[category.id]) || category.title,
      })),
    }),
  'GET /v6.0/items/brands': () => ok({ brands: fixture.brands }),
  'GET /v6.0/items/partners': () => ok({ partners: fixture.partners }),
  'GET /v6.0/malls': () => ok({ malls: fixture.malls }),
  'GET /v6.0/items': itemList,
  'GET /v6.0/items/:id': request => {
    const item = knownItem(request);
    if (!item) {
      return failure(404, NOT_FOUND);
    }
    const category = Object.keys(itemCategories).find(key =>
      itemCategories[key]?.includes(item.id),
    );
    const related = (itemCategories[category ?? ''] ?? []).filter(id => id !== item.id).slice(0, 4);
    return ok({
      items: {
        ...localisedItem(item, isThai(request)),
        ...(details[item.id] ?? feedDetail(item)),
        related: itemsOf(request, related),
      },
    });
  },
  'POST /v6.0/items/:id/favourite': request => {
    const item = knownItem(request);
    if (!item) {
      return failure(404, NOT_FOUND);
    }
    if (!flippedMarks.delete(item.id)) {
      flippedMarks.add(item.id);
    }
    return ok();
  },
};
