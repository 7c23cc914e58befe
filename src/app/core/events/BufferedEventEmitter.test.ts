/*
 * Exercises the emitter's two paths: holding events while nobody listens, and handing them
 * straight to the current listeners. Each test builds its own emitter, so no held events leak
 * between them.
 */
import { BufferedEventEmitter } from './BufferedEventEmitter';

describe('BufferedEventEmitter', () => {
  it('holds events emitted before the first listener and hands them over in order', () => {
    const emitter = new BufferedEventEmitter();
    emitter.emit('notificationReceived', { data: { n: '1' } });
    emitter.emit('notificationReceived', { data: { n: '2' } });

    const seen: unknown[] = [];
    emitter.on('notificationReceived', arg => seen.push(arg));
    // Held events arrive synchronously inside on(), so no waiting is needed here.
    expect(seen).toEqual([{ data: { n: '1' } }, { data: { n: '2' } }]);

    // Held events are delivered once only.
    const late: unknown[] = [];
    emitter.on('notificationReceived', arg => late.push(arg));
    expect(late).toEqual([]);
  });

  it('delivers live events to every listener and stops after unsubscribe', () => {
    const emitter = new BufferedEventEmitter();
    const a = jest.fn();
    const b = jest.fn();
    const offA = emitter.on('e', a);
    emitter.on('e', b);
    emitter.emit('e', 1, 2);
    // Removes only a; b still receives the second event, with 3 as its single argument.
    offA();
    emitter.emit('e', 3);
    expect(a.mock.calls).toEqual([[1, 2]]);
    expect(b.mock.calls).toEqual([[1, 2], [3]]);
  });

  it('buffers again when every listener has gone', () => {
    const emitter = new BufferedEventEmitter();
    const off = emitter.on('e', jest.fn());
    // Leaves an empty set behind for "e", so emit must check the set's size and not just its
    // presence.
    off();
    emitter.emit('e', 'kept');
    const later = jest.fn();
    emitter.on('e', later);
    expect(later).toHaveBeenCalledWith('kept');
  });
});
