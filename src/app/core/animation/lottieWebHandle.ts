import type { DotLottie } from '@lottiefiles/dotlottie-react';
import type { LottiePlayerHandle } from './LottiePlayer';

type Step = (handle: LottiePlayerHandle) => void;

/**
 * A player handle usable before the player it drives exists: steps asked for meanwhile are kept
 * in order and run once a player is attached, so a range played at the first drawing is not lost
 * while the player's code or its animation is still loading.
 */
export function deferredHandle(): {
  handle: LottiePlayerHandle;
  attach: (target: LottiePlayerHandle | null) => void;
} {
  let target: LottiePlayerHandle | null = null;
  let waiting: Step[] = [];
  const send = (step: Step) => {
    if (target) {
      step(target);
    } else {
      waiting.push(step);
    }
  };
  return {
    handle: {
      play: (start, end) => send(player => player.play(start, end)),
      reset: () => send(player => player.reset()),
      pause: () => send(player => player.pause()),
      resume: () => send(player => player.resume()),
    },
    attach(next) {
      target = next;
      if (next) {
        const steps = waiting;
        waiting = [];
        steps.forEach(step => step(next));
      }
    },
  };
}

type DotLottiePlayer = Pick<DotLottie, 'play' | 'pause' | 'setFrame' | 'setSegment' | 'setMode'>;

/**
 * The native players' handle over the browser player. Its own `play` takes no range, and its
 * segments run only forwards: a range played backwards is the segment played in reverse.
 */
export function dotLottieHandle(player: DotLottiePlayer): LottiePlayerHandle {
  return {
    play(start, end) {
      if (start !== undefined && end !== undefined && start !== end) {
        player.setSegment(Math.min(start, end), Math.max(start, end));
        player.setMode(start > end ? 'reverse' : 'forward');
      }
      if (start !== undefined) {
        player.setFrame(start);
      }
      player.play();
    },
    reset: () => player.setFrame(0),
    pause: () => player.pause(),
    resume: () => player.play(),
  };
}
