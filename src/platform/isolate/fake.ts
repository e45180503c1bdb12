import { MessageChannel, type MessagePort, Worker } from 'worker_threads';

import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';
import {
  type Isolate,
  type IsolateEntry,
  type IsolateMessage,
  type IsolatePort,
  type IsolateStartMessage,
  type ReceivePort,
  IsolateSpawnError,
} from './port';
import {
  type LocalReceivePort,
  cloneMessage,
  entrySource,
  openLocalReceivePort,
  splitStartMessage,
} from './shared';

export * from './port';

/**
 * Isolates under Node (tests): by default a real worker_threads worker, the same road a browser
 * takes with a Web Worker. A test that drives the schedule with jest fake timers switches to
 * in-process isolates, which evaluate the entry's text the same way but on this thread, with
 * timers that the fake clock controls.
 *
 * The entry travels as its text, so a run with coverage instrumentation, which rewrites function
 * bodies to call module-level counters, cannot start a worker isolate.
 */

export interface SpawnRecord {
  readonly entryName: string;
  /** The plain members of the start message; send ports are listed by name. */
  readonly values: { readonly [key: string]: IsolateMessage };
  readonly portKeys: readonly string[];
  readonly inProcess: boolean;
  /** Whether the isolate has ended (killed, or its thread exited). */
  ended: boolean;
}

interface LiveIsolate {
  readonly record: SpawnRecord;
  stop(): Promise<void>;
}

class FakeIsolates {
  /** Run entries on this thread under the test's clock instead of in a worker. */
  inProcess = false;
  readonly spawned: SpawnRecord[] = [];
  readonly live = new Set<LiveIsolate>();
  /** Every receive port opened since the last reset. */
  readonly openPorts = new Set<LocalReceivePort>();
  /** Makes the next spawn fail with this error, as a device out of threads would. */
  failNextSpawn: Error | undefined;

  /** Isolates that have not ended yet. */
  get liveCount(): number {
    return this.live.size;
  }

  reset(): void {
    for (const isolate of [...this.live]) {
      isolate.stop().catch(() => undefined);
    }
    this.live.clear();
    for (const port of this.openPorts) port.close();
    this.openPorts.clear();
    this.spawned.length = 0;
    this.inProcess = false;
    this.failNextSpawn = undefined;
  }
}

export const fakeIsolates = new FakeIsolates();

export function resetFake(): void {
  fakeIsolates.reset();
}

export function openReceivePort(): ReceivePort {
  const port = openLocalReceivePort();
  fakeIsolates.openPorts.add(port);
  return port;
}

export async function spawnIsolate<M extends IsolateStartMessage>(
  entry: IsolateEntry<M>,
  startMessage: M,
): Promise<Isolate> {
  const source = entrySource(entry as IsolateEntry<never>);
  const { values, ports } = splitStartMessage(startMessage);
  const failure = fakeIsolates.failNextSpawn;
  if (failure) {
    fakeIsolates.failNextSpawn = undefined;
    throw failure;
  }
  const record: SpawnRecord = {
    entryName: entry.name,
    values: cloneMessage(values) as SpawnRecord['values'],
    portKeys: ports.map((p) => p.key),
    inProcess: fakeIsolates.inProcess,
    ended: false,
  };
  fakeIsolates.spawned.push(record);
  const live = fakeIsolates.inProcess
    ? startInProcess(source, values, ports, record)
    : await startWorker(source, values, ports, record);
  fakeIsolates.live.add(live);
  return {
    kill: async () => {
      fakeIsolates.live.delete(live);
      await live.stop();
    },
  };
}

type Ports = ReturnType<typeof splitStartMessage>['ports'];

const workerBootstrap = `"use strict";
const { parentPort, workerData } = require('worker_threads');
const message = workerData.values;
workerData.ports.forEach(function (port, i) {
  message[workerData.portKeys[i]] = {
    send: function (m) { port.postMessage(m === undefined ? null : m); },
  };
});
`;

function workerScript(source: string): string {
  return `${workerBootstrap}
const isolateEntry = (${source});
isolateEntry(message);
parentPort.postMessage({ spawned: true });
`;
}

async function startWorker(
  source: string,
  values: { [key: string]: IsolateMessage },
  ports: Ports,
  record: SpawnRecord,
): Promise<LiveIsolate> {
  const channels = ports.map(({ receiver }) => linkChannel(receiver));
  const workerEnds: MessagePort[] = channels.map((c) => c.port2);
  const worker = new Worker(workerScript(source), {
    eval: true,
    name: record.entryName || 'isolate',
    workerData: { values, portKeys: record.portKeys, ports: workerEnds },
    transferList: workerEnds,
  });
  // A test that forgets to stop an isolate must not keep Jest from exiting.
  worker.unref();
  const exited = new Promise<void>((resolve) => {
    worker.once('exit', () => {
      record.ended = true;
      resolve();
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', (error) =>
        reject(new IsolateSpawnError(`Isolate entry failed: ${String(error)}`, { cause: error })),
      );
      worker.once('exit', (code) => reject(new IsolateSpawnError(`Isolate exited (${code})`)));
    });
  } catch (error) {
    await worker.terminate();
    throw error;
  }
  worker.removeAllListeners('error');
  worker.on('error', (error) => {
    devLog(`Isolate ${record.entryName} failed`, { name: 'isolate', error });
  });

  return {
    record,
    stop: async () => {
      await worker.terminate();
      await exited;
    },
  };
}

function linkChannel(receiver: LocalReceivePort): MessageChannel {
  const channel = new MessageChannel();
  channel.port1.on('message', (message: IsolateMessage) => receiver.deliver(message));
  channel.port1.unref();
  receiver.link(() => channel.port1.close());
  return channel;
}

type TimerHandle = ReturnType<typeof setTimeout>;

function startInProcess(
  source: string,
  values: { [key: string]: IsolateMessage },
  ports: Ports,
  record: SpawnRecord,
): LiveIsolate {
  let ended = false;
  const intervals = new Set<TimerHandle>();
  const timeouts = new Set<TimerHandle>();
  // The entry sees these in place of the global timers, so killing the isolate can clear every
  // timer it started. They call the globals at call time, which jest fake timers replace.
  const timers = {
    setInterval: (callback: () => void, ms?: number): TimerHandle => {
      const handle = setInterval(() => {
        if (!ended) callback();
      }, ms);
      intervals.add(handle);
      return handle;
    },
    clearInterval: (handle: TimerHandle): void => {
      intervals.delete(handle);
      clearInterval(handle);
    },
    setTimeout: (callback: () => void, ms?: number): TimerHandle => {
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        if (!ended) callback();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    clearTimeout: (handle: TimerHandle): void => {
      timeouts.delete(handle);
      clearTimeout(handle);
    },
  };
  const message: { [key: string]: unknown } = cloneMessage(values) as { [key: string]: unknown };
  for (const { key, receiver } of ports) {
    message[key] = {
      send: (m: IsolateMessage = null) => {
        if (!ended) receiver.deliver(cloneMessage(m));
      },
    };
  }
  // Evaluated from its text as a worker would, so a test also catches an entry that is not
  // self-contained.
  const build = new Function(
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
    `"use strict"; return (${source});`,
  ) as (...t: unknown[]) => (startMessage: unknown) => void;
  const stop = async (): Promise<void> => {
    ended = true;
    record.ended = true;
    for (const handle of intervals) clearInterval(handle);
    for (const handle of timeouts) clearTimeout(handle);
    intervals.clear();
    timeouts.clear();
  };
  try {
    build(
      timers.setInterval,
      timers.clearInterval,
      timers.setTimeout,
      timers.clearTimeout,
    )(message);
  } catch (error) {
    void stop();
    throw new IsolateSpawnError(`Isolate entry failed: ${String(error)}`, { cause: error });
  }
  return { record, stop };
}

implementsPort<IsolatePort>()({ openReceivePort, spawnIsolate });
