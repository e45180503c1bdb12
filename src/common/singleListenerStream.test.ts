/*
 * Checks the stream's buffering, its asynchronous delivery and its one-listener rule. Delivery
 * happens in a promise job, so the cases add values, let pending jobs run, and only then look at
 * what arrived.
 */
import { SingleListenerStream, StreamClosedError } from './singleListenerStream';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('SingleListenerStream', () => {
  it('holds values until the listener comes, then delivers them in order, asynchronously', async () => {
    const s = new SingleListenerStream<number>();
    s.add(1);
    s.add(2);
    const seen: number[] = [];
    s.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    await flush();
    // The earlier flush has finished, so this value needs a new one and is not yet seen on the
    // next line.
    s.add(3);
    expect(seen).toEqual([1, 2]);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('delivers under fake timers too', async () => {
    jest.useFakeTimers();
    try {
      const s = new SingleListenerStream<number>();
      const seen: number[] = [];
      s.listen((v) => seen.push(v));
      s.add(7);
      // Awaiting promises lets the delivery job run; `flush` would hang here because its
      // `setTimeout` is faked.
      await Promise.resolve();
      await Promise.resolve();
      expect(seen).toEqual([7]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes one listener only, stops after cancel and refuses values after close', async () => {
    const s = new SingleListenerStream<number>();
    const listener = jest.fn();
    const sub = s.listen(listener);
    expect(() => s.listen(jest.fn())).toThrow();
    sub.cancel();
    // Adding after a cancel is no error: the value is held and no delivery is scheduled.
    s.add(1);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    s.close();
    expect(() => s.add(2)).toThrow(StreamClosedError);
  });
});
