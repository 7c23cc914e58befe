import { NativeModules } from 'react-native';

const FRAME_MS = 1000 / 60;

type NativeTimingConfig = { frames?: readonly number[]; toValue?: number };
type EndCallback = (result: { finished: boolean; value?: number }) => void;

/**
 * Jest's stand-in for the native animation driver ends every animation after one frame. With
 * this, a timed animation on the native driver ends after its own duration, as on a phone, so a
 * test can step through it with fake timers; stopping it ends it unfinished.
 */
export function nativeAnimationsTakeTheirTime(): void {
  const module = NativeModules.NativeAnimatedModule;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  jest.spyOn(module, 'startAnimatingNode').mockImplementation((...args: unknown[]) => {
    const [id, , config, end] = args as [number, number, NativeTimingConfig, EndCallback];
    // A timed animation's frames are its duration in frames, plus the last one.
    const duration = Math.round(((config.frames?.length ?? 2) - 1) * FRAME_MS);
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        end({ finished: true, value: config.toValue });
      }, duration),
    );
  });
  jest.spyOn(module, 'stopAnimation').mockImplementation((...args: unknown[]) => {
    const id = args[0] as number;
    clearTimeout(timers.get(id));
    timers.delete(id);
  });
}
