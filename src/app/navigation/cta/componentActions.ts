import { useCallback, useMemo } from 'react';
import type { CardActions } from '../../components/cards/cardActions';
import type { ItemLink } from '../../components/html/htmlLinks';
import { useStore } from '../../core/stores/StoreContext';
import type { CtaValue } from './ctaStore';
import { CTAAction } from './ctaAction';

// What screens hand the shared components, which read no feature store and open no screen.

/** A promotion, event or story card: a tap opens the promotion, the heart marks it. */
export function usePromotionCardActions(): CardActions {
  const { ctaStore, promotionStore } = useStore();
  return useMemo(
    () => ({
      open: (id, title) => ctaStore.call(CTAAction.open_item, id, title),
      toggleFavourite: id => promotionStore.favouriteItem(id),
    }),
    [ctaStore, promotionStore],
  );
}

/** A reward tile: a tap opens the reward, the heart marks it. */
export function useRewardCardActions(): CardActions {
  const { ctaStore, rewardStore } = useStore();
  return useMemo(
    () => ({
      open: (id, title) => ctaStore.call(CTAAction.open_ecoupon, id, title),
      toggleFavourite: id => rewardStore.addFavorite(id),
    }),
    [ctaStore, rewardStore],
  );
}

/** A link of server HTML to one of the programme's promotions or coupons opens its screen. */
export function useItemLinkOpener(): (itemLink: ItemLink) => void {
  const { ctaStore } = useStore();
  return useCallback(
    ({ kind, id }: ItemLink) =>
      ctaStore.call(kind === 'promotion' ? CTAAction.open_item : CTAAction.open_ecoupon, id, ''),
    [ctaStore],
  );
}

/** Runs a call-to-action the server sent with a banner or button; a missing part is empty. */
export function useServerAction(): (
  action: string | null | undefined,
  value: CtaValue | null | undefined,
  name?: string,
) => void {
  const { ctaStore } = useStore();
  return useCallback(
    (action, value, name) => ctaStore.call(action ?? '', value ?? '', name),
    [ctaStore],
  );
}

/** A reward category tile; on a club's home it opens the category on the club's rewards tab. */
export function useRewardCategoryOpener(
  clubId?: CtaValue | null,
): (entry: { id: CtaValue; name?: string | null }) => void {
  const { ctaStore } = useStore();
  return useCallback(
    entry => {
      const name = entry.name ?? '';
      if (clubId !== undefined && clubId !== null) {
        ctaStore.call(CTAAction.open_zclub_ecoupon_category, entry.id, name, clubId);
      } else {
        ctaStore.call(CTAAction.open_ecoupon_category, entry.id, name);
      }
    },
    [ctaStore, clubId],
  );
}
