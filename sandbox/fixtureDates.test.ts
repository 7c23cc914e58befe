/**
 * @jest-environment node
 */
import auth from './fixtures/auth.json';
import { daysFromDayZero, FIXTURE_DAY_ZERO, withDatesMoved } from './fixtureDates';
import { Sandbox } from './server';

describe('withDatesMoved', () => {
  // Each row is a name, a payload, the days to move and the result. 30 Dec plus 5 days runs over
  // into 4 Jan of the next year, and 1 Mar 2026 less one day is 28 Feb. A date in a list moves
  // too, since its key is only an index.
  it.each([
    ['a date and time', { end: '2026-01-04 23:59:59' }, 3, { end: '2026-01-07 23:59:59' }],
    ['a date across a year', { start: '2026-12-30' }, 5, { start: '2027-01-04' }],
    ['a date back', { start: '2026-03-01' }, -1, { start: '2026-02-28' }],
    [
      'dates inside a text',
      { message: '200 Z Arave expire on 31 Mar 2026', display: '1 Jan 2026 - 31 Dec 2026' },
      1,
      { message: '200 Z Arave expire on 1 Apr 2026', display: '2 Jan 2026 - 1 Jan 2027' },
    ],
    [
      'no birth date, reference or plain number',
      { birthdate: '1990-03-15', reference: 'RD0001', list: ['2026-01-01'], code: 2026 },
      2,
      { birthdate: '1990-03-15', reference: 'RD0001', list: ['2026-01-03'], code: 2026 },
    ],
  ])('moves %s', (_name, payload, days, expected) => {
    expect(withDatesMoved(payload, days)).toEqual(expected);
  });

  it('counts whole local days from the day zero', () => {
    // With a time and no zone the text is read as local midnight; the bare date would be read as
    // UTC.
    expect(daysFromDayZero(new Date(`${FIXTURE_DAY_ZERO}T00:00:00`))).toBe(0);
    // The hour doesn't count: 23:59 on 4 Jan is still day 3.
    expect(daysFromDayZero(new Date(2026, 0, 4, 23, 59))).toBe(3);
    expect(daysFromDayZero(new Date(2027, 0, 1, 0, 1))).toBe(365);
  });
});

/**
 * The local day, zero-padded like the API's dates, so two of them can be compared as texts.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

/**
 * The Date constructor carries extra days into the next month: 15 July plus 20 days gives 4
 * August.
 */
const daysAfter = (day: Date, days: number) =>
  dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + days));

describe.each([
  ['started today', undefined],
  ['started on a set day', new Date(2030, 6, 15, 9, 30)],
])('the sandbox %s', (_name, today) => {
  let sandbox: Sandbox;
  let base: string;
  const day = today ?? new Date();

  beforeAll(async () => {
    sandbox = new Sandbox({ today });
    base = `${await sandbox.listen()}/api`;
  });

  afterAll(() => sandbox.close());

  const get = async (route: string) =>
    (await (
      await fetch(`${base}${route}`, {
        headers: { Authorization: `Bearer ${auth.members.thaiId.login.jwt}` },
      })
    ).json()) as Record<string, any>;

  it('gives each reward an end date "expires in" days after its start day', async () => {
    const { ecoupons } = await get('/v6.0/ecoupons?limit=100&page=1');
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(ecoupons.length).toBeGreaterThan(5);
    for (const { date } of ecoupons) {
      expect(date.validity_end_date.slice(0, 10)).toBe(daysAfter(day, date.expires_in));
    }
  });

  it('ends no coupon ready to use before the day, and every expired one before it', async () => {
    const { redeems } = await get('/v6.0/users/redeems?limit=100&page=1');
    const dayOf = dayText(day);
    for (const { expire } of redeems) {
      // A coupon whose last day is the start day itself has not ended yet, since the comparison is
      // strict. `expired` stands on both sides so that a failure shows which kind of coupon broke
      // the rule.
      expect({ expired: expire.expired, ended: expire.valid_in.slice(0, 10) < dayOf }).toEqual({
        expired: expire.expired,
        ended: expire.expired,
      });
    }
  });
});
