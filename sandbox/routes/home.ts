import { accountOf, pointText, type Account } from '../accounts';
import { failure, ok, type RouteTable } from '../envelope';
import home from '../fixtures/home.json';

/** The member feed with the member's own name, number and points. */
const personalOf = (account: Account) => ({
  ...home.personal,
  users: {
    ...home.personal.users,
    firstname: account.firstname,
    lastname: account.lastname,
    points: pointText(account.points),
    vexa_id: account.vexaId,
  },
});

type ScanBody = { scan_text?: unknown };

const knownScans = [home.scan, home.scanPlain, home.scanIncomplete];
type VoucherBody = { value?: unknown };

export const homeRoutes: RouteTable = {
  // The API tells a guest by the body's code 401 under an ordinary 200 answer.
  // A member's token gets the member feed; any other (a guest's) the guest feed.
  'GET /v6.0/home/personal': request => {
    const account = accountOf(request);
    return account
      ? ok(personalOf(account))
      : { status: 200, body: { code: 401, ...home.guestPersonal } };
  },
  'DELETE /v6.0/home/reminder/:id': () => ok(),
  'GET /v6.0/iwantto': () => ok({ iwantto: home.iwantto }),
  'GET /v6.0/home/highlight-promotion': () => ok(home.highlightPromotions),
  'GET /v6.0/home/highlight-reward': () => ok(home.highlightRewards),
  'GET /v6.0/home/zstory': () => ok(home.zstory),
  'GET /v6.0/home/how-to': () => ok(home.howTo),
  'GET /v6.0/home/ads/banner_home_section_one': () => ok(home.adsOne),
  'GET /v6.0/home/ads/banner_home_section_two': () => ok(home.adsTwo),
  'GET /v6.0/popup-notifications/latest': () => ok(home.popUp),
  'GET /v6.0/hot-key/latest': () => ok(home.hotKey),
  // Known codes with and without their after-scan animation, one whose record lacks it (the
  // scanner takes that as a failed lookup), and any other text unknown.
  'POST /v6.0/scan': request => {
    const { scan_text: text } = (request.body ?? {}) as ScanBody;
    const known = knownScans.find(entry => entry.scan_text === text);
    return known ? ok({ scan: known.scan }) : failure(404, 'Invalid code');
  },
  'POST /v6.0/cta/qo-voucher': request => {
    const { value } = (request.body ?? {}) as VoucherBody;
    return value === home.qoVoucher.value
      ? ok({ url: home.qoVoucher.url })
      : failure(422, 'Invalid voucher');
  },
};
