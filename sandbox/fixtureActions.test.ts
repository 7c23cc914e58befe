/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  MID_BUTTON_SHORTCUTS,
  POINT_PAY_REWARD_ID,
} from '../src/app/navigation/tabBar/midButtonShortcuts';
import auth from './fixtures/auth.json';
import home from './fixtures/home.json';
import { standInTargets } from '../src/app/features/indoorMap/standInMap';
import { Sandbox } from './server';

/**
 * One action found in a fixture or a menu; `where` is its path from the file name on, such as
 * "home.json.cards[0]", and names the test case.
 */
type Action = { where: string; type: string; value: unknown };

/** Every server action in a fixture: `{ action, value }`, `{ action: { type, value } }`, buttons. */
function actionsIn(node: unknown, where: string, found: Action[] = []): Action[] {
  // The index goes into the path in brackets, and the button form below relies on that when it
  // looks for "action_buttons[".
  if (Array.isArray(node)) {
    node.forEach((child, index) => actionsIn(child, `${where}[${index}]`, found));
  } else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, unknown>;
    const { action } = record;
    // A text action counts only beside a `value` key, though that value may be null.
    if (typeof action === 'string' && 'value' in record) {
      found.push({ where, type: action, value: record.value });
    } else if (typeof action === 'object' && action !== null && 'type' in action) {
      const { type, value } = action as { type: unknown; value?: unknown };
      // A nested action counts even without a value, which then stays undefined.
      found.push({ where, type: String(type), value });
    } else if (where.includes('action_buttons[') && typeof record.type === 'string') {
      // Many records have a `type` that is no action, so this form counts only below an
      // "action_buttons" list.
      found.push({ where, type: record.type, value: record.value });
    }
    // A match doesn't end the walk: the record's other fields may hold further actions, and they
    // go into the same `found` list.
    for (const [key, child] of Object.entries(record)) {
      actionsIn(child, `${where}.${key}`, found);
    }
  }
  return found;
}

const fixtureDir = path.join(__dirname, 'fixtures');
/**
 * Read while the module loads, because `it.each` needs its rows when the tests are collected,
 * before `beforeAll` runs.
 */
const fixtureActions = fs
  .readdirSync(fixtureDir)
  .filter(name => name.endsWith('.json'))
  .flatMap(name =>
    actionsIn(JSON.parse(fs.readFileSync(path.join(fixtureDir, name), 'utf8')), name),
  );

// The Z button's first shortcut opens a reward of its own in each kind of build.
const shortcutActions: Action[] = [
  ...MID_BUTTON_SHORTCUTS.map(({ text, action, value }) => ({
    where: `Z button ${text}`,
    type: action,
    value: value(),
  })),
  ...Object.entries(POINT_PAY_REWARD_ID).map(([build, id]) => ({
    where: `Z button, ${build} build`,
    type: 'open_ecoupon',
    value: id,
  })),
];

/**
 * Filled in by `beforeAll`; the functions below read `base` only when a test calls them.
 */
let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = new Sandbox();
  base = `${await sandbox.listen()}/api`;
});

afterAll(() => sandbox.close());

async function get(route: string): Promise<{ status: number; body: Record<string, unknown> }> {
  // The member's token matters: the account routes answer a guest with HTTP 200 and code 401 in
  // the body, which `answers` would take for success.
  const reply = await fetch(`${base}${route}`, {
    headers: { authorization: `Bearer ${auth.members.thaiId.login.jwt}` },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** Whether the list under `key` of the reply at `route` names the id. */
async function listed(route: string, key: string, id: unknown): Promise<boolean> {
  const { body } = await get(route);
  // A reply without the list counts as an empty one, and ids are compared as text, so 12 matches
  // "12".
  return ((body[key] ?? []) as { id: unknown }[]).some(entry => String(entry.id) === String(id));
}

/**
 * Looks at the HTTP status alone, not at the code inside the body.
 */
const answers = async (route: string) => (await get(route)).status === 200;

/** The request the app makes for the action's target, asked of the sandbox. */
const TARGETS: Record<string, (value: unknown) => Promise<boolean>> = {
  open_item: value => answers(`/v6.0/items/${value}`),
  open_ecoupon: value => answers(`/v6.0/ecoupons/${value}`),
  // For categories and partners the id is looked up in the list reply instead of being put in a
  // path.
  open_item_category: value => listed('/v6.0/items/category', 'categories', value),
  open_ecoupon_category: value => listed('/v6.0/ecoupons/category', 'categories', value),
  open_item_partner: value => listed('/v6.0/items/partners', 'partners', value),
  open_zclub: value => answers(`/v6.0/zclub/${value}/settings`),
  open_near_me: () => answers('/v6.0/items?matching=nearme:13.74:100.55'),
  open_my_coupon: () => answers('/v6.0/users/redeems?matching=ready'),
  my_reward: () => answers('/v6.0/users/redeems?matching=ready'),
  my_favorite: () => answers('/v6.0/users/favourites?type=ecoupons'),
  view_my_point: () => answers('/v6.0/account/my-card'),
  zgame: () => answers('/v6.0/zgame/dashboard'),
  open_zstar: () => answers('/v6.1/zstar/campaign/list'),
  // The map's value names the shop item the browser's stand-in map offers.
  open_indoormap: value => answers(`/v6.0/items/${standInTargets(String(value)).item}`),
  // These three ask nothing of the sandbox, so they pass with whatever value they carry.
  transfer_point: async () => true,
  scan_qr: async () => true,
  idle: async () => true,
};

// The home feed's own cards open their detail pages by id.
const feedCards: [string, string][] = [
  ...home.highlightRewards.ecoupons.map(({ id }): [string, string] => [
    'reward',
    `/v6.0/ecoupons/${id}`,
  ]),
  ...home.highlightPromotions.items.map(({ id }): [string, string] => [
    'promotion',
    `/v6.0/items/${id}`,
  ]),
];

describe('every action of the fixtures and the menus', () => {
  it.each(feedCards)('the home feed’s %s card %s opens its detail', async (_kind, route) => {
    expect(await answers(route)).toBe(true);
  });

  it('finds the fixtures’ actions', () => {
    // Guards the table below: if the walk found nothing, only the shortcuts would be tested and
    // the suite would still pass.
    expect(fixtureActions.length).toBeGreaterThan(20);
  });

  it.each([...fixtureActions, ...shortcutActions].map(a => [a.where, a.type, a.value, a]))(
    '%s: %s %p opens a target that exists',
    async (_where, type, value) => {
      // A type with no entry in `TARGETS` leaves `target` undefined, so the comparison fails and
      // shows the type that lacks one.
      const target = TARGETS[type as string];
      expect(target && { type, opens: await target(value) }).toEqual({ type, opens: true });
    },
  );
});
