import { useEffect, useState } from 'react';
import { useStore } from '../../core/stores/StoreContext';
import type { CouponDetailRecord } from './couponTypes';

/**
 * Loads the coupon opened last once, when the page mounts, and gives what the page takes of it
 * and of its reference; null while it loads and after a failed load (the coupon held from
 * before is not this one). The page keeps its own coupon and reference: a coupon opened over it
 * later becomes the one opened last.
 */
export function useLoadedCoupon<T>(
  take: (coupon: CouponDetailRecord, reference: string) => T,
): T | null {
  const { coupons } = useStore().rewardStore;
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    const reference = coupons.referenceCode;
    // The load answers with its own coupon even when another page's load overtook it, and with
    // nothing when the member logged out meanwhile.
    coupons.fetchCouponDetail(reference).then(coupon => {
      if (coupon) {
        setLoaded(take(coupon, reference));
      }
    });
    // Taken once: the page stays as it loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coupons]);
  // A later load of another coupon empties the reply: the page is blank again.
  return coupons.couponDetailResponse ? loaded : null;
}
