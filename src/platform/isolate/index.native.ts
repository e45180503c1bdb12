import {
  type WorkletRuntime,
  createWorkletRuntime,
  isWorkletFunction,
  runOnRuntimeAsync,
  scheduleOnRN,
  scheduleOnRuntime,
} from 'react-native-worklets';

import { implementsPort } from '../../common/portVariant';

import {
  type Isolate,
  type IsolateEntry,
  type IsolateMessage,
  type IsolatePort,
  type IsolateStartMessage,
  type ReceivePort,
  type SendPort,
  IsolateSpawnError,
} from './port';
import { openLocalReceivePort, splitStartMessage } from './shared';

export * from './port';

/**
 * On the phone an isolate is a react-native-worklets runtime: a separate JS runtime on its own
 * thread with its own event loop (setTimeout, setInterval), reached only through serialized
 * values. Entries must carry the 'worklet' directive.
 *
 * A worklet runtime cannot be torn down from JS, so killing an isolate clears every timer its
 * entry started; the quiet runtime is then kept and reused by the next spawn instead of leaving
 * one idle thread behind per restart.
 */
export function openReceivePort(): ReceivePort {
  return openLocalReceivePort();
}

type TimerHandle = number;

interface RuntimeTimerGlobals {
  setInterval(callback: () => void, ms?: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(callback: () => void, ms?: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  __isolateClearTimers?: () => void;
}

/** Runs once in every new runtime: remembers the live timers so a kill can clear them. */
function installTimerRegistry(): void {
  'worklet';
  const g = globalThis as unknown as RuntimeTimerGlobals;
  const intervals = new Set<TimerHandle>();
  const timeouts = new Set<TimerHandle>();
  const setIntervalOf = g.setInterval;
  const clearIntervalOf = g.clearInterval;
  const setTimeoutOf = g.setTimeout;
  const clearTimeoutOf = g.clearTimeout;
  g.setInterval = function (callback, ms) {
    const handle = setIntervalOf(callback, ms);
    intervals.add(handle);
    return handle;
  };
  g.clearInterval = function (handle) {
    intervals.delete(handle);
    clearIntervalOf(handle);
  };
  g.setTimeout = function (callback, ms) {
    const handle: TimerHandle = setTimeoutOf(function () {
      timeouts.delete(handle);
      callback();
    }, ms);
    timeouts.add(handle);
    return handle;
  };
  g.clearTimeout = function (handle) {
    timeouts.delete(handle);
    clearTimeoutOf(handle);
  };
  g.__isolateClearTimers = function () {
    intervals.forEach(function (handle) {
      clearIntervalOf(handle);
    });
    timeouts.forEach(function (handle) {
      clearTimeoutOf(handle);
    });
    intervals.clear();
    timeouts.clear();
  };
}

function clearRuntimeTimers(): void {
  'worklet';
  (globalThis as unknown as RuntimeTimerGlobals).__isolateClearTimers?.();
}

function runEntry(entry: (startMessage: unknown) => void, startMessage: unknown): void {
  'worklet';
  entry(startMessage);
}

/** A send port that works inside a worklet runtime: every message hops back to the RN runtime. */
function remoteSendPort(deliver: (message: IsolateMessage) => void): SendPort {
  return {
    send: (message: IsolateMessage = null) => {
      'worklet';
      scheduleOnRN(deliver, message);
    },
  };
}

const quietRuntimes: WorkletRuntime[] = [];
let runtimeCount = 0;

function takeRuntime(): WorkletRuntime {
  const reused = quietRuntimes.pop();
  if (reused) return reused;
  runtimeCount += 1;
  return createWorkletRuntime({
    name: `morrowgrace-isolate-${runtimeCount}`,
    initializer: installTimerRegistry,
  });
}

export async function spawnIsolate<M extends IsolateStartMessage>(
  entry: IsolateEntry<M>,
  startMessage: M,
): Promise<Isolate> {
  if (!isWorkletFunction(entry)) {
    throw new IsolateSpawnError(`Isolate entry ${entry.name} is not marked 'worklet'`);
  }
  const { values, ports } = splitStartMessage(startMessage);
  const message: { [key: string]: IsolateMessage | SendPort } = { ...values };
  let alive = true;
  for (const { key, receiver } of ports) {
    message[key] = remoteSendPort((m) => {
      if (alive) receiver.deliver(m);
    });
  }

  const runtime = takeRuntime();
  try {
    await runOnRuntimeAsync(runtime, runEntry, entry as (m: unknown) => void, message);
  } catch (error) {
    alive = false;
    scheduleOnRuntime(runtime, clearRuntimeTimers);
    quietRuntimes.push(runtime);
    throw new IsolateSpawnError(`Isolate entry failed: ${String(error)}`, { cause: error });
  }

  let killed = false;
  return {
    kill: async () => {
      if (killed) return;
      killed = true;
      alive = false;
      // Work on a runtime runs in order, so a later spawn on it starts after the timers are gone.
      scheduleOnRuntime(runtime, clearRuntimeTimers);
      quietRuntimes.push(runtime);
    },
  };
}

implementsPort<IsolatePort>()({ openReceivePort, spawnIsolate });
