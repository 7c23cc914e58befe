import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import reward from '../fixtures/reward.json';
import { pageReply } from '../paging';

type Reward = (typeof reward.ecoupons)[number];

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

const listRecord = (entry: Reward) =>
  Object.fromEntries(LIST_FIELDS.map(field => [field, entry[field]]));

const byId = (id: string) => reward.ecoupons.find(entry => String(entry.id) === id);

const inSection = (name: keyof typeof reward.sections) => (entry: Reward) =>
  reward.sections[name].includes(entry.id);

const redeemable = (entry: Reward) =>
  entry.point <= reward.memberPoints && entry.remaining !== 0 && !entry.lock;

/** The rewards of a `matching` value; an unknown value matches nothing. */
function matching(value: string | null): (entry: Reward) => boolean {
  if (!value) {
    return () => true;
  }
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
      return redeemable;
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
  rewards = rewards.filter(matching(query.get('matching')));
  const sort = SORTS[query.get('sort') ?? ''];
  if (sort) {
    rewards = [...rewards].sort(sort);
  }
  const categoryList = category !== null || clubCategory !== null;
  return page(request, rewards, categoryList ? reward.emptyCategory : {});
}

/** The member's favourite rewards, for the favourites path of every kind. */
export const favouriteRewards = (request: SandboxRequest) =>
  page(request, reward.ecoupons.filter(entry => entry.ecoupon_favourites.me));

const notFound = ({ headers }: SandboxRequest) =>
  failure(404, headers['x-api-language'] === 'en' ? reward.notFound.en : reward.notFound.th);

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
  'GET /v6.0/zclub/:id/category': ({ params }) => {
    const categories = reward.clubCategories as Record<string, unknown[] | undefined>;
    return ok({ categories: categories[params.id ?? ''] ?? [] });
  },
};
