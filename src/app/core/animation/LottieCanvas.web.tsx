import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
} from 'react';
import type { LottiePlayerProps } from './LottiePlayer';
import { deferredHandle, dotLottieHandle } from './lottieWebHandle';

// The player's WASM ships with the build; without this it is fetched from a CDN.
setWasmUrl(wasmUrl);

const fits: Record<NonNullable<LottiePlayerProps['resizeMode']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

// A bundled archive comes as its URL (the browser build has no asset ids); a document the app
// fetched is handed over as data.
function sourceOf(source: LottiePlayerProps['source']): {
  src?: string;
  data?: Record<string, unknown>;
} {
  if (typeof source === 'number') {
    return {};
  }
  return 'uri' in source ? { src: source.uri } : { data: source };
}

export type LottieCanvasProps = Pick<
  LottiePlayerProps,
  'ref' | 'source' | 'resizeMode' | 'autoPlay' | 'loop'
>;

/**
 * The browser's Lottie player: it draws on a canvas that fills the view around it. Its handle
 * takes steps at once; they reach the player when its animation has loaded.
 */
export default function LottieCanvas({
  ref,
  source,
  resizeMode = 'contain',
  autoPlay,
  loop,
}: LottieCanvasProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const deferred = useMemo(deferredHandle, []);
  useImperativeHandle(ref, () => deferred.handle, [deferred]);

  useEffect(() => {
    if (!player) {
      return undefined;
    }
    const attach = () => deferred.attach(dotLottieHandle(player));
    if (player.isLoaded) {
      attach();
    } else {
      player.addEventListener('load', attach);
    }
    return () => {
      player.removeEventListener('load', attach);
      deferred.attach(null);
    };
  }, [player, deferred]);

  const webStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: fits[resizeMode],
  };
  const file = sourceOf(source);
  return (
    <DotLottieReact
      dotLottieRefCallback={setPlayer}
      {...file}
      style={webStyle}
      autoplay={autoPlay}
      loop={loop}
    />
  );
}
