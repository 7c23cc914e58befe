/*
 * Answers the reward and coupon paths from one fixture: lists, details, the checks before a
 * redemption, the redemption, and the use of the coupon it gives. `byId` resolves the reward of a
 * path, `checkRefusal` rules on the reward as a whole, and the separate check paths share their
 * field helpers with `redeem`. Redeeming only picks a ready coupon and may store an address;
 * `invalidate` is what uses the coupon up. Used references and sent addresses stay in module
 * memory, keyed by coupon reference and not by member.
 */
import { accountOf, pointText } from '../accounts';
import { failure, ok, type RouteTable, type SandboxReply, type SandboxRequest } from '../envelope';
import reward from '../fixtures/reward.json';
import { pageReply } from '../paging';

type Reward = (typeof reward.ecoupons)[number];
type Coupon = (typeof reward.coupons)[number];
type Body = Record<string, unknown>;

const LIST_FIELDS = [
  'id',
  'title',
  'thumbnail',
  'remaining',
  'enable_show_remaining',
  'date',
  'ecoupon_favourites',
  'point',
  'lock',
] as const;

/**
 * A detail reply carries the whole entry, a list only these fields, so a new field reaches the
 * lists only once it is in `LIST_FIELDS`.
 */
const listRecord = (entry: Reward) =>
  Object.fromEntries(LIST_FIELDS.map(field => [field, entry[field]]));

// Rewards that banners, the hot key and the Z button open but no list shows: each is a copy of a
// listed reward (`like`) under its own id and title, and redeems to that reward's coupons.
const linkedRewards = reward.linked.flatMap(({ like, ...own }) => {
  // The link's own fields are spread last and win: a link with id 900 and `like` 12 shows as 900
  // and keeps 12 in `couponsOf`. A `like` that matches no listed reward drops the link.
  const model = reward.ecoupons.find(entry => entry.id === like);
  return model ? [{ ...model, ...own, couponsOf: like }] : [];
});

/**
 * Ids are compared as text, so "7" finds 7 and "07" finds nothing. A listed reward wins over a
 * linked one with the same id.
 */
const byId = (id: string): (Reward & { couponsOf?: number }) | undefined =>
  reward.ecoupons.find(entry => String(entry.id) === id) ??
  linkedRewards.find(entry => String(entry.id) === id);

const inSection = (name: keyof typeof reward.sections) => (entry: Reward) =>
  reward.sections[name].includes(entry.id);

/** The points of the token's member; nobody else has any. */
const pointsOf = (request: SandboxRequest) => accountOf(request)?.points ?? 0;

const redeemable = (points: number) => (entry: Reward) =>
  entry.point <= points && entry.remaining !== 0 && !entry.lock;

/** The rewards of a `matching` value; an unknown value matches nothing. */
function matching(value: string | null, points: number): (entry: Reward) => boolean {
  if (!value) {
    return () => true;
  }
  // Both ends count: "between:100:500" keeps rewards of 100 and of 500 points. Reversed bounds
  // match nothing, and a negative or incomplete range fails the pattern and ends in the default
  // below.
  const between = /^between:(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/.exec(value);
  if (between) {
    const [low, high] = [Number(between[1]), Number(between[2])];
    return entry => entry.point >= low && entry.point <= high;
  }
  switch (value) {
    case 'highlight':
      return inSection('highlight');
    case 'special':
      return inSection('special');
    case 'ready':
      return redeemable(points);
    case 'free':
      return entry => entry.point === 0;
    default:
      return () => false;
  }
}

const SORTS: Record<string, (a: Reward, b: Reward) => number> = {
  expire: (a, b) => a.date.expires_in - b.date.expires_in,
  'point-low-to-high': (a, b) => a.point - b.point,
  'point-high-to-low': (a, b) => b.point - a.point,
};

/** One page of the rewards, each as the lists give it. */
const page = (request: SandboxRequest, rewards: Reward[], extra?: Record<string, unknown>) =>
  pageReply(request, 'ecoupons', rewards.map(listRecord), { pageSize: reward.pageSize, extra });

function rewardList(request: SandboxRequest) {
  const { query } = request;
  const club = query.get('zclub');
  const clubCategory = query.get('catezclub');
  const category = query.get('category');
  // Without `zclub`, club-only rewards are hidden. With it, only that club's rewards stay,
  // including those open to others unless `zclubonly` is "1"; a `catezclub` of "all" narrows
  // nothing.
  let rewards = reward.ecoupons.filter(entry =>
    club === null
      ? !entry.zclub_only
      : String(entry.zclub_id) === club &&
        (query.get('zclubonly') !== '1' || entry.zclub_only) &&
        (clubCategory === null ||
          clubCategory === 'all' ||
          String(entry.zclub_category_id) === clubCategory),
  );
  if (category !== null) {
    rewards = rewards.filter(entry => String(entry.ecoupon_category_id) === category);
  }
  rewards = rewards.filter(matching(query.get('matching'), pointsOf(request)));
  // Without a `sort` value no comparator is found and the fixture's order stays.
  const sort = SORTS[query.get('sort') ?? ''];
  if (sort) {
    rewards = [...rewards].sort(sort);
  }
  // A list asked for by either kind of category also passes on the fixture's `emptyCategory`
  // fields, whether or not rewards were found.
  const categoryList = category !== null || clubCategory !== null;
  return page(request, rewards, categoryList ? reward.emptyCategory : {});
}

/** The member's favourite rewards, for the favourites path of every kind. */
export const favouriteRewards = (request: SandboxRequest) =>
  page(
    request,
    reward.ecoupons.filter(entry => entry.ecoupon_favourites.me),
  );

/**
 * Thai is the default here: only a language header of exactly "en" gets the English text.
 */
const notFound = ({ headers }: SandboxRequest) =>
  failure(404, headers['x-api-language'] === 'en' ? reward.notFound.en : reward.notFound.th);

const { refusals } = reward;
const noContent = (): SandboxReply => ({ status: 204 });

/**
 * A missing or plain-text body becomes an empty object, so field reads give undefined and the `in`
 * test in `redeem` cannot throw.
 */
const bodyOf = (request: SandboxRequest): Body =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {};

/**
 * Rewards of this type have no fixed price: the member sends the points, and `amountRefusal`
 * checks them in place of `entry.point`.
 */
const CUSTOM_POINT_TYPE = 5;

/** Why the reward cannot be redeemed at all, or nothing. */
function checkRefusal(entry: Reward, points: number): SandboxReply | undefined {
  // The first reason wins, so a locked reward that is also sold out reports the lock.
  if (entry.lock) {
    return failure(422, refusals.locked);
  }
  if (entry.remaining === 0) {
    return failure(422, { ecoupon: refusals.outOfStock });
  }
  if (entry.ecoupon_type_id !== CUSTOM_POINT_TYPE && entry.point > points) {
    return failure(422, { point: refusals.notEnoughPoints });
  }
  return undefined;
}

/** A list reward takes one of its values; a typed one takes the codes the fixture knows. */
function ropRefusal(entry: Reward, value: unknown): string[] | undefined {
  // The value is turned into text first, so a number 50 in the body matches a listed "50".
  if (entry.accept_value.type === 'list') {
    return (entry.accept_value.values as string[]).includes(String(value))
      ? undefined
      : refusals.ropList;
  }
  // A reward without codes in the fixture refuses every value.
  const codes = (reward.ropCodes as Record<string, string[] | undefined>)[String(entry.id)] ?? [];
  return codes.includes(String(value)) ? undefined : refusals.ropText;
}

/**
 * The upper limit is the smaller of the maximum and the member's balance. With a range of 100 to
 * 1000 and 500 points, 500 passes and 501 is refused, though the message still names 1000. A
 * balance below the minimum leaves no valid amount, and a number sent as text is refused.
 */
function amountRefusal(point: unknown, points: number): string[] | undefined {
  const { custom_min_point: min, custom_max_point: max } = reward.customPoint;
  const taken =
    typeof point === 'number' &&
    Number.isInteger(point) &&
    point >= min &&
    point <= Math.min(max, points);
  return taken
    ? undefined
    : [refusals.amount.replace('{min}', String(min)).replace('{max}', String(max))];
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

const DELIVERY_TITLE = 'Delivery address';

/** The address a redemption sent, as one line of the coupon: name, then the address parts. */
function addressLine(body: Body): string {
  const address = (body.address ?? {}) as Body;
  const part = (field: string) => (hasText(address[field]) ? String(address[field]).trim() : '');
  // Empty parts are dropped before joining, and "Soi" is added only when there is a value for it:
  // house "12", soi "5" and no village or road give "12 Soi 5".
  const street = [
    part('houseno'),
    part('village'),
    part('soi') && `Soi ${part('soi')}`,
    part('road'),
  ]
    .filter(Boolean)
    .join(' ');
  const place = [part('province'), part('postal')].filter(Boolean).join(' ');
  return [String(body.name).trim(), street, part('subdistrict'), part('district'), place]
    .filter(Boolean)
    .join(', ');
}

/**
 * Only the name, phone number and postal code are required; the other address parts may be
 * missing, and `addressLine` then skips them. Each must be text, so a postal code sent as a number
 * counts as not given.
 */
function addressGiven(body: Body): boolean {
  const address = (body.address ?? {}) as Body;
  return hasText(body.name) && hasText(body.phone_no) && hasText(address.postal);
}

/** Checks the body as the API would, field by field, and answers with a coupon of the reward. */
function redeem(request: SandboxRequest): SandboxReply {
  const entry = byId(request.params.id ?? '');
  if (!entry) {
    return notFound(request);
  }
  const points = pointsOf(request);
  // A refusal of the reward itself ends the request before the body is looked at.
  const refusal = checkRefusal(entry, points);
  if (refusal) {
    return refusal;
  }
  const body = bodyOf(request);
  // Field errors are collected and not returned one at a time, so one reply names each field that
  // failed.
  const errors: Record<string, string[]> = {};
  if (String(body.id) !== String(entry.id)) {
    errors.id = ['The reward id does not match.'];
  }
  if (entry.validity.card && !reward.cards.some(card => card.pcard_ref === body.select_card)) {
    errors.select_card = refusals.card;
  }
  const rop = entry.accept_value.accept ? ropRefusal(entry, body.other_value) : undefined;
  if (rop) {
    errors.other_value = rop;
  }
  if (entry.validity.address && !addressGiven(body)) {
    errors.address = refusals.address;
  }
  // A fixed-price reward refuses a body that has a `point` key at all, even one holding null.
  const point =
    entry.ecoupon_type_id === CUSTOM_POINT_TYPE
      ? amountRefusal(body.point, points)
      : 'point' in body
      ? refusals.point
      : undefined;
  if (point) {
    errors.point = point;
  }
  if (Object.keys(errors).length > 0) {
    return failure(422, errors);
  }
  // A linked reward owns no coupons, so it draws on those of the reward it copies. The coupon is
  // not marked used here, so the same one is handed out again until `invalidate` takes it.
  const coupon = reward.coupons.find(
    candidate => candidate.ecoupon_id === (entry.couponsOf ?? entry.id) && isReady(candidate),
  );
  if (!coupon) {
    return failure(422, refusals.notRedeemable);
  }
  // Stored only after all checks have passed; a later redemption of the same coupon replaces the
  // address.
  if (entry.validity.address) {
    sentAddresses.set(coupon.reference, addressLine(body));
  }
  // The reply names the reward that was asked for, which for a linked reward differs from the
  // coupon's own `ecoupon_id`.
  return ok({ redeem: { reference: coupon.reference, ecoupon_id: entry.id } });
}

// Coupons used since the sandbox started: each can be used once.
const usedReferences = new Set<string>();
// The delivery address each redemption of a shipped reward sent, by the coupon's reference.
const sentAddresses = new Map<string, string>();

/**
 * Used either because the fixture says so or because `invalidate` recorded it in this run.
 */
const isUsed = (coupon: Coupon) => coupon.invalidate || usedReferences.has(coupon.reference);
const isReady = (coupon: Coupon) => !isUsed(coupon) && !coupon.expire.expired;
const couponOf = (reference: string | undefined) =>
  reward.coupons.find(coupon => coupon.reference === reference);

/** The coupon as it stands now: used or not, and with the address its redemption sent. */
function asShown(coupon: Coupon) {
  const sent = sentAddresses.get(coupon.reference);
  // A delivery line from the fixture is taken out before the sent one is added, so the coupon
  // never shows two. The fixture's array is left as it is.
  const validRedeem =
    sent === undefined
      ? coupon.valid_redeem
      : [
          ...coupon.valid_redeem.filter(line => line.title !== DELIVERY_TITLE),
          {
            type: 'other_value',
            icon: '/media/icons/ic_zpoint.png',
            title: DELIVERY_TITLE,
            description: sent,
          },
        ];
  return { ...coupon, invalidate: isUsed(coupon), valid_redeem: validRedeem };
}

const COUPON_LIST_FIELDS = [
  'id',
  'reference',
  'ecoupon_type',
  'title',
  'thumbnail',
  'remaining',
  'created_at',
  'invalidate',
  'ecoupon_favourites',
] as const;

/**
 * Goes through `asShown` so that a coupon used in this run also reads as used in the list.
 */
const couponListRecord = (coupon: Coupon) => {
  const shown = asShown(coupon);
  return {
    ...Object.fromEntries(COUPON_LIST_FIELDS.map(field => [field, shown[field]])),
    expire: { valid_in: coupon.expire.valid_in, expired: coupon.expire.expired },
  };
};

/** The member's coupons, newest first: those ready to use, or every redemption. */
function couponList(request: SandboxRequest): SandboxReply {
  const readyOnly = request.query.get('matching') === 'ready';
  // The order is the fixture's own, as nothing sorts here; newest first depends on how the coupons
  // are listed there. Any `matching` other than "ready" includes used and expired ones.
  const coupons = reward.coupons.filter(coupon => !readyOnly || isReady(coupon));
  return pageReply(request, 'redeems', coupons.map(couponListRecord), {
    pageSize: reward.couponPageSize,
  });
}

/** Using a coupon up: once, within its time window, before it expires. */
function invalidate(request: SandboxRequest): SandboxReply {
  const coupon = couponOf(request.params.reference);
  if (!coupon) {
    return failure(404, refusals.couponNotFound);
  }
  // Checked before expiry, so a coupon both used and expired reports that it was used.
  if (isUsed(coupon)) {
    return failure(422, { coupon: refusals.couponUsed });
  }
  if (coupon.expire.expired) {
    return failure(422, refusals.couponExpired);
  }
  // A coupon without `fix_time_use` has no time window and skips this check.
  if (coupon.fix_time_use && !coupon.fix_time_use.can_use) {
    // This answer carries its text under `error`, not `errors`.
    return { status: 423, body: { code: 423, error: refusals.couponOutsideTime } };
  }
  // Recorded last, so a refused attempt leaves the coupon usable.
  usedReferences.add(coupon.reference);
  return noContent();
}

export const rewardRoutes: RouteTable = {
  'GET /v6.0/ecoupons': rewardList,
  'GET /v6.0/ecoupons/herobanner': () => ok({ herobanners: reward.herobanners }),
  'GET /v6.0/ecoupons/category': () => ok({ categories: reward.categories }),
  'GET /v6.0/ecoupons/:id': request => {
    const entry = byId(request.params.id ?? '');
    return entry ? ok({ ecoupons: entry }) : notFound(request);
  },
  'POST /v6.0/ecoupons/:id/favourite': request =>
    byId(request.params.id ?? '') ? ok() : notFound(request),
  'POST /v6.0/ecoupons/:id': request => {
    const entry = byId(request.params.id ?? '');
    if (!entry) {
      return notFound(request);
    }
    // A reward whose member chooses the points answers with its point range.
    const points = pointsOf(request);
    // The balance goes out as formatted text, while the checks use the plain number.
    const customPoint = { ...reward.customPoint, point_balance: pointText(points) };
    return (
      checkRefusal(entry, points) ??
      (entry.ecoupon_type_id === CUSTOM_POINT_TYPE ? ok(customPoint) : noContent())
    );
  },
  'GET /v6.0/ecoupons/:id/card': request =>
    byId(request.params.id ?? '') ? ok({ card: reward.cards }) : notFound(request),
  'POST /v6.0/ecoupons/:id/rop': request => {
    const entry = byId(request.params.id ?? '');
    if (!entry) {
      return notFound(request);
    }
    const refusal = ropRefusal(entry, bodyOf(request).other_value);
    return refusal ? failure(422, { other_value: refusal }) : noContent();
  },
  'POST /v6.0/ecoupons/:id/amount': request => {
    const entry = byId(request.params.id ?? '');
    if (!entry) {
      return notFound(request);
    }
    if (entry.ecoupon_type_id !== CUSTOM_POINT_TYPE) {
      return failure(422, refusals.notRedeemable);
    }
    // The same check as in `redeem`, which runs it again, so passing here reserves nothing.
    const refusal = amountRefusal(bodyOf(request).point, pointsOf(request));
    return refusal ? failure(422, { point: refusal }) : noContent();
  },
  'PUT /v6.0/ecoupons/:id': redeem,
  'GET /v6.0/users/redeems': couponList,
  'GET /v6.0/redeems/:reference': request => {
    const coupon = couponOf(request.params.reference);
    // An unknown reference answers 422 here but 404 when the coupon is to be used.
    return coupon ? ok({ redeems: asShown(coupon) }) : failure(422, refusals.couponNotFound);
  },
  'POST /v6.0/redeems/:reference': invalidate,
  'GET /v6.0/zclub/:id/category': ({ params }) => {
    // A club without categories gets an empty list, not a 404.
    const categories = reward.clubCategories as Record<string, unknown[] | undefined>;
    return ok({ categories: categories[params.id ?? ''] ?? [] });
  },
};
