import React, { lazy, Suspense } from 'react';
import { useAnimationsStarted } from '../../core/animation/animationStart';
import type { FABProps } from './FAB';

// Its drag and animation libraries are a chunk of their own, larger than the home page's code.
const FAB = lazy(() => import('./FAB').then(m => ({ default: m.FAB })));

/** The floating button, fetched once the home page has drawn its first feed. */
export function DeferredFAB(props: FABProps) {
  const started = useAnimationsStarted();
  return started ? (
    <Suspense fallback={null}>
      <FAB {...props} />
    </Suspense>
  ) : null;
}
