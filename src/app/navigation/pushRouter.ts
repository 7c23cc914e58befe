import type { RootStore } from '../core/stores/rootStore';
import { deeplinkListener } from './deeplinkListener';
import { push } from './rootNavigation';
import { ScreenNames } from './screenNames';

/** A push is routed this long after the shell receives it. */
export const PUSH_ROUTE_DELAY_MS = 1000;

/** The sender mark of marketing pushes; no other push opens anything. */
export const MARKETING_SENDER = 'SFMC';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An empty field is no target: it would open a blank page or an entry without an id.
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Routes a push's data record one second later: its link, else its promotion, else its reward. */
export function routePushData(rootStore: RootStore, data: unknown): void {
  if (!isRecord(data)) {
    return;
  }
  // Each push has its own timer; none is cancelled, so two pushes are both routed in order.
  setTimeout(() => {
    if (data._sid !== MARKETING_SENDER) {
      return;
    }
    const { _od: link, promo_code: promotion, coupon_code: reward } = data;
    if (present(link)) {
      deeplinkListener(rootStore, String(link));
    } else if (present(promotion)) {
      push(ScreenNames.PromotionDetail, { id: promotion });
    } else if (present(reward)) {
      push(ScreenNames.RewardDetailScreen, { id: reward });
    }
  }, PUSH_ROUTE_DELAY_MS);
}
