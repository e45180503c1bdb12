/*
 * Runs the isolate timer against the fake isolate platform in two settings. The first suite keeps
 * the isolate in this thread under Jest's fake clock, so tick counts can be checked to the
 * millisecond; the second lets a worker tick in real time and can only check lower bounds and
 * silence after the stop. Both read the shared `fakeIsolates` record to see what was spawned, what
 * ended and what still lives. The cases index `spawned` from zero, so each one needs that record
 * to start empty.
 */
import { fakeIsolates } from '../platform/isolate/fake';
import {
  IsolateTimer,
  IsolateTimerRunningError,
  startIsolateTimer,
  stopIsolateTimer,
} from './isolateTimer';
import { type DevLogRecord, addDevLogTransport } from './log';

const PROMO_PERIOD = 300000;

describe('IsolateTimer on the fake clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // An in-process isolate sets its interval on the clock faked here; a worker keeps its own
    // clock, which advancing the fake timers would not move.
    fakeIsolates.inProcess = true;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('ticks one full period after the start and then once every period', async () => {
    const onTick = jest.fn();
    const timer = new IsolateTimer(PROMO_PERIOD, onTick);
    await startIsolateTimer(timer);

    // The period travels as a plain value while the send port is listed apart by its key, so a
    // renamed field of the start message fails here.
    expect(fakeIsolates.spawned).toEqual([
      expect.objectContaining({
        entryName: 'isolateTimerEntry',
        values: { tickRate: PROMO_PERIOD },
        portKeys: ['sendToMainThreadPort'],
      }),
    ]);
    expect(timer.isolate).toBeDefined();
    expect(timer.portSubscription).toBeDefined();

    // With a period of 300000 ms, 299999 ms brings no tick, one more millisecond brings the first,
    // and two further periods bring the count to three.
    await jest.advanceTimersByTimeAsync(PROMO_PERIOD - 1);
    expect(onTick).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PROMO_PERIOD * 2);
    expect(onTick).toHaveBeenCalledTimes(3);

    await stopIsolateTimer(timer);
    expect(timer.isolate).toBeUndefined();
    expect(timer.portSubscription).toBeUndefined();
    expect(fakeIsolates.spawned[0]?.ended).toBe(true);
    // Three more periods would raise the count to six if the interval or the subscription had
    // outlived the stop.
    await jest.advanceTimersByTimeAsync(PROMO_PERIOD * 3);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start, also while the first is on its way, and keeps running', async () => {
    const onTick = jest.fn();
    const timer = new IsolateTimer(1000, onTick);
    // Not awaited on purpose: the call runs synchronously until the spawn is pending, so
    // `state.starting` is already set when the second start checks it.
    const first = timer.start();
    await expect(timer.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    await first;
    const isolate = timer.isolate;
    // The pending start has been cleared by now, so this refusal comes from `state.isolate`
    // instead.
    await expect(startIsolateTimer(timer)).rejects.toBeInstanceOf(IsolateTimerRunningError);

    expect(fakeIsolates.spawned).toHaveLength(1);
    expect(timer.isolate).toBe(isolate);
    await jest.advanceTimersByTimeAsync(2000);
    expect(onTick).toHaveBeenCalledTimes(2);
    await timer.stop();
  });

  it('starts a fresh isolate after a stop, counting the period from the new start', async () => {
    const onTick = jest.fn();
    const timer = new IsolateTimer(1000, onTick);
    await timer.start();
    // One tick falls at 1000 ms, and the stop then comes halfway through the second period.
    await jest.advanceTimersByTimeAsync(1500);
    const firstIsolate = timer.isolate;
    await timer.stop();

    await timer.start();
    expect(timer.isolate).not.toBe(firstIsolate);
    expect(fakeIsolates.spawned.map((s) => s.ended)).toEqual([true, false]);
    // Had the old rhythm carried over, a tick would come 500 ms after the restart; a count still
    // at one after 999 ms shows the period began anew.
    await jest.advanceTimersByTimeAsync(999);
    expect(onTick).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(2);
    await timer.stop();
  });

  it('does nothing when stopping a timer that never started', async () => {
    const timer = new IsolateTimer(1000, jest.fn());
    await expect(stopIsolateTimer(timer)).resolves.toBeUndefined();
    expect(fakeIsolates.spawned).toHaveLength(0);
    expect(timer.isolate).toBeUndefined();
  });

  it('stops what a start on its way brings up', async () => {
    const onTick = jest.fn();
    const timer = new IsolateTimer(1000, onTick);
    const starting = timer.start();
    // The stop waits for the pending start to settle before it cancels and kills; returning early
    // would leave the isolate running with nobody to end it.
    await timer.stop();
    await starting;
    expect(timer.isolate).toBeUndefined();
    expect(fakeIsolates.liveCount).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('neither waits for a slow tick handler nor stops on a failing one', async () => {
    const lines: DevLogRecord[] = [];
    // Transports live in a module-wide set, so this recorder has to be removed again at the end or
    // it would keep collecting lines from later cases.
    const removeTransport = addDevLogTransport((r) => lines.push(r));
    let calls = 0;
    // The first call throws and is logged, the second returns a promise that never settles, and
    // the third returns normally. Reaching three calls shows that neither of the earlier ones
    // holds up the interval.
    const timer = new IsolateTimer(1000, () => {
      calls += 1;
      if (calls === 1) throw new Error('promo refresh broke');
      if (calls === 2) return new Promise<void>(() => {}) as unknown as void;
    });
    await timer.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toBe(3);
    expect(lines.map((l) => l.message)).toEqual([
      'IsolateTimer tick handler failed: Error: promo refresh broke',
    ]);
    removeTransport();
    await timer.stop();
  });

  it('stays idle and can start again when the isolate cannot be spawned', async () => {
    const timer = new IsolateTimer(1000, jest.fn());
    fakeIsolates.failNextSpawn = new Error('no threads left');
    await expect(timer.start()).rejects.toThrow('no threads left');
    expect(timer.isolate).toBeUndefined();
    expect(timer.portSubscription).toBeUndefined();
    // The port is opened before the spawn, so a failed spawn has to close it; the record still
    // holds that port, now closed.
    expect([...fakeIsolates.openPorts].map((p) => p.isClosed)).toEqual([true]);

    await timer.start();
    expect(timer.isolate).toBeDefined();
    await timer.stop();
  });

  // 0.5 truncates to 0 and so falls below the minimum of 1; NaN and infinity are already turned
  // away by the finiteness check.
  it.each([0, -1000, 0.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'rejects a period of %p ms',
    (period) => {
      expect(() => new IsolateTimer(period, jest.fn())).toThrow(RangeError);
    },
  );
});

describe('IsolateTimer in a worker thread', () => {
  it('ticks from a real worker and ends it on stop', async () => {
    let ticks = 0;
    const timer = new IsolateTimer(50, () => {
      ticks += 1;
    });
    await timer.start();
    try {
      const started = Date.now();
      // Three ticks need roughly 150 ms, but a worker may be slow to come up, so the loop polls
      // for up to five seconds instead of sleeping for a fixed time.
      while (ticks < 3 && Date.now() - started < 5000) await sleep(10);
      expect(ticks).toBeGreaterThanOrEqual(3);
      expect(fakeIsolates.spawned[0]?.inProcess).toBe(false);
    } finally {
      // Stopping in `finally` ends the worker even when an expectation above fails.
      await timer.stop();
    }

    expect(fakeIsolates.spawned[0]?.ended).toBe(true);
    expect(fakeIsolates.liveCount).toBe(0);
    const afterStop = ticks;
    // Four periods of real time, enough for a surviving worker to show itself by another tick.
    await sleep(200);
    expect(ticks).toBe(afterStop);
  });
});

/**
 * Waits on the real clock; under fake timers it would stay pending until the clock is advanced.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
