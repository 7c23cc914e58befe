import { failure, ok, type RouteTable, type SandboxRequest } from '../envelope';
import auth from '../fixtures/auth.json';
import home from '../fixtures/home.json';
import { withMediaOrigin } from '../media';

// A request with the member's token gets the member feed; any other (a guest's) the guest feed.
const isMember = ({ headers }: SandboxRequest) => headers.authorization === `Bearer ${auth.jwt}`;

const answer = (request: SandboxRequest, payload: Record<string, unknown>) =>
  ok(withMediaOrigin(payload, request));

type ScanBody = { scan_text?: unknown };
type VoucherBody = { value?: unknown };

export const homeRoutes: RouteTable = {
  // The API tells a guest by the body's code 401 under an ordinary 200 answer.
  'GET /v6.0/home/personal': request =>
    isMember(request)
      ? answer(request, home.personal)
      : { status: 200, body: { code: 401, ...withMediaOrigin(home.guestPersonal, request) } },
  'DELETE /v6.0/home/reminder/:id': () => ok(),
  'GET /v6.0/iwantto': request => answer(request, { iwantto: home.iwantto }),
  'GET /v6.0/home/highlight-promotion': request => answer(request, home.highlightPromotions),
  'GET /v6.0/home/highlight-reward': request => answer(request, home.highlightRewards),
  'GET /v6.0/home/zstory': request => answer(request, home.zstory),
  'GET /v6.0/home/how-to': request => answer(request, home.howTo),
  'GET /v6.0/home/ads/banner_home_section_one': request => answer(request, home.adsOne),
  'GET /v6.0/home/ads/banner_home_section_two': request => answer(request, home.adsTwo),
  'GET /v6.0/popup-notifications/latest': request => answer(request, home.popUp),
  'GET /v6.0/hot-key/latest': request => answer(request, home.hotKey),
  'POST /v6.0/scan': request => {
    const { scan_text: text } = (request.body ?? {}) as ScanBody;
    return text === home.scan.scan_text
      ? answer(request, { scan: home.scan.scan })
      : failure(404, 'Invalid code');
  },
  'POST /v6.0/cta/qo-voucher': request => {
    const { value } = (request.body ?? {}) as VoucherBody;
    return value === home.qoVoucher.value
      ? answer(request, { url: home.qoVoucher.url })
      : failure(422, 'Invalid voucher');
  },
};
