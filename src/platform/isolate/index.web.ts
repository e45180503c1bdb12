/*
 * Runs an entry function on a browser thread and carries what it posts back to receive ports on
 * the main thread. A spawn takes the entry's text, splits the start message into plain values and
 * send ports, and links each port to a MessageChannel of its own. The far ends travel to the
 * worker with the values, and the near ends feed the receive ports. The worker's own message event
 * carries just the start handshake, which settles the spawn.
 */
import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';
import {
  type Isolate,
  type IsolateEntry,
  type IsolatePort,
  type IsolateStartMessage,
  type ReceivePort,
  IsolateSpawnError,
} from './port';
import { entrySource, openLocalReceivePort, splitStartMessage } from './shared';

export * from './port';

/** Browser isolates are Web Workers started from a Blob URL that holds the entry's own text. */
export function openReceivePort(): ReceivePort {
  return openLocalReceivePort();
}

// The worker waits for one start message, turns each transferred MessagePort back into a send port
// and runs the entry; it reports whether the entry started so the spawn can complete or fail.
function workerScript(source: string): string {
  return `"use strict";
var isolateEntry = (${source});
self.onmessage = function (event) {
  self.onmessage = null;
  var message = event.data.values;
  var keys = event.data.portKeys;
  keys.forEach(function (key, i) {
    var port = event.ports[i];
    message[key] = { send: function (m) { port.postMessage(m === undefined ? null : m); } };
  });
  try {
    isolateEntry(message);
  } catch (error) {
    self.postMessage({ spawnError: String((error && error.stack) || error) });
    return;
  }
  self.postMessage({ spawned: true });
};
`;
}

export async function spawnIsolate<M extends IsolateStartMessage>(
  entry: IsolateEntry<M>,
  startMessage: M,
): Promise<Isolate> {
  // These two calls can refuse the entry or a port, so they run before there is a URL or worker to
  // release.
  const source = entrySource(entry as IsolateEntry<never>);
  const { values, ports } = splitStartMessage(startMessage);
  const url = URL.createObjectURL(new Blob([workerScript(source)], { type: 'text/javascript' }));
  let worker: Worker;
  try {
    worker = new Worker(url, { name: entry.name || 'isolate' });
  } catch (error) {
    URL.revokeObjectURL(url);
    throw new IsolateSpawnError(`Could not start a worker: ${String(error)}`, { cause: error });
  }

  const channels = ports.map(({ receiver }) => {
    const channel = new MessageChannel();
    // Assigning `onmessage` also starts the port; a listener added with `addEventListener` would
    // need `start()`.
    channel.port1.onmessage = (event: MessageEvent) => receiver.deliver(event.data);
    receiver.link(() => channel.port1.close());
    return channel;
  });

  try {
    await new Promise<void>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent) => {
        const data = event.data as { spawned?: boolean; spawnError?: string };
        if (data.spawned) resolve();
        else reject(new IsolateSpawnError(`Isolate entry failed: ${data.spawnError ?? ''}`));
      };
      // The script catches what the entry throws while starting, but text that does not parse
      // sends no handshake and ends up here.
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        reject(new IsolateSpawnError(`Isolate could not start: ${event.message}`));
      };
      // Keys and ports come from the same array in the same order, so key i names `event.ports[i]`
      // in the worker.
      worker.postMessage(
        { values, portKeys: ports.map((p) => p.key) },
        channels.map((c) => c.port2),
      );
    });
  } catch (error) {
    worker.terminate();
    for (const c of channels) c.port1.close();
    throw error;
  } finally {
    // Waits for the handshake, because revoking earlier could take the script away before the
    // worker has loaded it.
    URL.revokeObjectURL(url);
  }

  worker.onmessage = null;
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    devLog(`Isolate ${entry.name} failed: ${event.message}`, { name: 'isolate' });
  };
  return {
    kill: async () => {
      worker.terminate();
    },
  };
}

implementsPort<IsolatePort>()({ openReceivePort, spawnIsolate });
