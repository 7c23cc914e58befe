import React, { lazy, Suspense } from 'react';
import type { BannerCarouselProps } from './BannerCarousel';

// Its animation and gesture libraries are a chunk of their own: the home page's header draws
// before they are there.
const BannerCarousel = lazy(() =>
  import('./BannerCarousel').then(m => ({ default: m.BannerCarousel })),
);

/** The banner carousel, its code fetched when it is first drawn. */
export function DeferredBannerCarousel(props: BannerCarouselProps) {
  return (
    <Suspense fallback={null}>
      <BannerCarousel {...props} />
    </Suspense>
  );
}
