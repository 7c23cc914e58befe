/*
 * Checks the two halves of the browser handle: the translation of play ranges into player calls,
 * and the queue that holds steps until a player is attached. Both write to a fake player's step
 * list, so the order of calls is compared along with their values.
 */
import { deferredHandle, dotLottieHandle } from './lottieWebHandle';

function fakePlayer() {
  const steps: string[] = [];
  const player = {
    play: () => steps.push('play'),
    pause: () => steps.push('pause'),
    setFrame: (frame: number) => steps.push(`frame ${frame}`),
    setSegment: (start: number, end: number) => steps.push(`segment ${start}-${end}`),
    setMode: (mode: string) => steps.push(`mode ${mode}`),
  };
  return { steps, player };
}

describe('dotLottieHandle (browser player)', () => {
  // For 35 to 0 the segment is sorted to 0-35, the mode turns to reverse and the frame is set to
  // the start, 35. Equal ends such as 20 and 20 skip segment and mode.
  it.each([
    ['a range forwards', [35, 90], ['segment 35-90', 'mode forward', 'frame 35', 'play']],
    [
      'a range backwards, as the segment in reverse',
      [35, 0],
      ['segment 0-35', 'mode reverse', 'frame 35', 'play'],
    ],
    ['from a frame on', [12], ['frame 12', 'play']],
    ['one frame', [20, 20], ['frame 20', 'play']],
    ['from where it stands', [], ['play']],
  ] as const)('plays %s', (_case, range, expected) => {
    const { steps, player } = fakePlayer();
    dotLottieHandle(player as never).play(...(range as unknown as [number?, number?]));
    expect(steps).toEqual(expected);
  });
});

describe('deferredHandle', () => {
  it('keeps the steps asked for before a player is there, and runs them in order on attaching', () => {
    const { handle, attach } = deferredHandle();
    const first = fakePlayer();
    handle.play(35, 90);
    handle.play(35, 0);
    handle.pause();
    expect(first.steps).toEqual([]);

    attach(dotLottieHandle(first.player as never));
    expect(first.steps).toEqual([
      'segment 35-90',
      'mode forward',
      'frame 35',
      'play',
      'segment 0-35',
      'mode reverse',
      'frame 35',
      'play',
      'pause',
    ]);
    // With a player attached the step runs at once; resume maps to play, so the last entry moves
    // on from 'pause'.
    handle.resume();
    expect(first.steps.at(-1)).toBe('play');
  });

  it('waits again once its player is gone, and does not repeat steps already run', () => {
    const { handle, attach } = deferredHandle();
    const first = fakePlayer();
    attach(dotLottieHandle(first.player as never));
    handle.play(35, 90);
    // Detaching sends later steps back to the queue. The first range ran directly and was never
    // queued, so the second player receives only the backwards one.
    attach(null);
    handle.play(35, 0);

    const second = fakePlayer();
    attach(dotLottieHandle(second.player as never));
    expect(first.steps).toEqual(['segment 35-90', 'mode forward', 'frame 35', 'play']);
    expect(second.steps).toEqual(['segment 0-35', 'mode reverse', 'frame 35', 'play']);
  });
});
