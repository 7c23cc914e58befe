import React, { lazy, Suspense, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimationsStarted } from './animationStart';
import type { LottiePlayerProps } from './LottiePlayer';
import { deferredHandle } from './lottieWebHandle';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';

// The player (its WASM renderer and worker) is fetched with the first animation shown once
// animations have started (animationStart), not at start; until then the view keeps its place,
// empty, as the canvas is before its first frame.
const LottieCanvas = lazy(() => import('./LottieCanvas.web'));

// The browser's player cannot be driven frame by frame (`progress`) and keeps its own cache, so
// neither reaches it: an animation plays at its own speed there, a driven one too (rather than
// standing on its first frame).
export function LottiePlayer({ ref, style, testID, progress, ...player }: LottiePlayerProps) {
  // Steps asked for while the player's code is on its way wait for it.
  const deferred = useMemo(deferredHandle, []);
  useImperativeHandle(ref, () => deferred.handle, [deferred]);
  const started = useAnimationsStarted();
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[{ width: flat.width, height: flat.height }, style]} testID={testID}>
      {started ? (
        <Suspense fallback={null}>
          <LottieCanvas
            {...player}
            autoPlay={player.autoPlay || progress !== undefined}
            ref={deferred.attach}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
