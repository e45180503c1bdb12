import {
  type Isolate,
  type PortSubscription,
  type SendPort,
  openReceivePort,
  spawnIsolate,
} from '../platform/isolate';
import { devLog } from './log';

export const TIMER_ALREADY_RUNNING_MESSAGE =
  'Timer is already running! Use stop() to stop it before restarting.';

export class IsolateTimerRunningError extends Error {
  constructor() {
    super(TIMER_ALREADY_RUNNING_MESSAGE);
    this.name = 'IsolateTimerRunningError';
  }
}

/** What the timer isolate starts with. */
export type IsolateTimerStartMessage = {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  /** Where every tick goes: the sending side of the main thread's receive port. */
  readonly sendToMainThreadPort: SendPort;
};

interface TimerState {
  isolate: Isolate | undefined;
  portSubscription: PortSubscription | undefined;
  /** A start still on its way. */
  starting: Promise<void> | undefined;
}

const states = new WeakMap<IsolateTimer, TimerState>();

function stateOf(timer: IsolateTimer): TimerState {
  let state = states.get(timer);
  if (!state) {
    state = { isolate: undefined, portSubscription: undefined, starting: undefined };
    states.set(timer, state);
  }
  return state;
}

/**
 * A periodic timer whose clock runs in its own isolate, so it keeps its rhythm however busy the
 * main thread is; each tick is posted back and runs `onTick` on the main thread.
 */
export class IsolateTimer {
  /** Milliseconds between two ticks; the first tick comes one full period after the start. */
  readonly period: number;
  readonly onTick: () => void;

  constructor(period: number, onTick: () => void) {
    // A zero or negative period would flood the main thread with ticks.
    if (!Number.isFinite(period) || Math.trunc(period) < 1) {
      throw new RangeError(`IsolateTimer needs a period of at least 1 ms, got ${period}`);
    }
    this.period = period;
    this.onTick = onTick;
  }

  /** The timer isolate while it runs. */
  get isolate(): Isolate | undefined {
    return stateOf(this).isolate;
  }

  /** The main thread's subscription to the tick port while the timer runs. */
  get portSubscription(): PortSubscription | undefined {
    return stateOf(this).portSubscription;
  }

  start(): Promise<void> {
    return startIsolateTimer(this);
  }

  stop(): Promise<void> {
    return stopIsolateTimer(this);
  }
}

/**
 * Starts the timer isolate; completes when it runs and the main thread listens for its ticks.
 * Fails with `IsolateTimerRunningError` when the timer already runs, leaving it unchanged.
 */
export async function startIsolateTimer(timer: IsolateTimer): Promise<void> {
  const state = stateOf(timer);
  // A start still on its way counts as running: a second one would leave an isolate behind.
  if (state.isolate || state.starting) throw new IsolateTimerRunningError();
  const starting = launch(timer, state);
  state.starting = starting;
  try {
    await starting;
  } finally {
    state.starting = undefined;
  }
}

async function launch(timer: IsolateTimer, state: TimerState): Promise<void> {
  const port = openReceivePort();
  const startMessage: IsolateTimerStartMessage = {
    tickRate: Math.trunc(timer.period),
    sendToMainThreadPort: port.sendPort,
  };
  let isolate: Isolate;
  try {
    isolate = await spawnIsolate(isolateTimerEntry, startMessage);
  } catch (error) {
    port.close();
    throw error;
  }
  state.isolate = isolate;
  state.portSubscription = port.listen(() => onIsolateTimerTick(timer));
}

/**
 * Stops listening for ticks and kills the timer isolate; completes when both are done. Does
 * nothing on a timer that does not run; afterwards the timer can be started again.
 */
export async function stopIsolateTimer(timer: IsolateTimer): Promise<void> {
  const state = stateOf(timer);
  // Stopping while a start is on its way stops what that start brings up.
  if (state.starting) await state.starting.catch(() => undefined);
  const subscription = state.portSubscription;
  if (subscription) {
    await subscription.cancel();
    state.portSubscription = undefined;
  }
  const isolate = state.isolate;
  if (isolate) {
    state.isolate = undefined;
    await isolate.kill();
  }
}

/**
 * The timer isolate's entry: one periodic timer that posts an empty message at every tick.
 * It runs in another thread, so it uses nothing but its start message and the global timers.
 */
export function isolateTimerEntry(startMessage: IsolateTimerStartMessage): void {
  'worklet';
  const tickRate = Math.trunc(Number(startMessage.tickRate));
  const port = startMessage.sendToMainThreadPort;
  setInterval(function () {
    port.send(null);
  }, tickRate);
}

/**
 * The tick listener on the main thread. `onTick` is not awaited, so a slow handler may overlap
 * the next tick; a handler that fails is logged and the timer goes on.
 */
export function onIsolateTimerTick(timer: IsolateTimer): void {
  try {
    const result: unknown = timer.onTick();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logTickFailure(error));
    }
  } catch (error) {
    logTickFailure(error);
  }
}

function logTickFailure(error: unknown): void {
  devLog(`IsolateTimer tick handler failed: ${String(error)}`, { name: 'IsolateTimer', error });
}
