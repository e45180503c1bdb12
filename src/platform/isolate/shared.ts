import {
  type IsolateEntry,
  type IsolateMessage,
  type IsolateStartMessage,
  type PortSubscription,
  type ReceivePort,
  type SendPort,
  IsolateSpawnError,
} from './port';

type Listener = (message: IsolateMessage) => void;

/** The receive port behind every send port this module hands out. */
const receivers = new WeakMap<SendPort, LocalReceivePort>();

/** Messages are copies, also when the main thread posts to its own port. */
export function cloneMessage(message: IsolateMessage): IsolateMessage {
  if (typeof structuredClone === 'function') return structuredClone(message);
  return JSON.parse(JSON.stringify(message)) as IsolateMessage;
}

class LocalSendPort implements SendPort {
  send(message: IsolateMessage = null): void {
    receivers.get(this)?.deliver(cloneMessage(message));
  }
}

/**
 * The receive port every backend shares. Backends link the channel ends they open for an isolate
 * with `link`, feed what arrives into `deliver`, and the port closes those ends when it closes.
 */
export class LocalReceivePort implements ReceivePort {
  readonly sendPort: SendPort;
  private readonly held: IsolateMessage[] = [];
  private listener: Listener | undefined;
  private listened = false;
  private closed = false;
  private readonly endpoints = new Set<() => void>();

  constructor() {
    const sendPort = new LocalSendPort();
    receivers.set(sendPort, this);
    this.sendPort = sendPort;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  deliver(message: IsolateMessage): void {
    if (this.closed) return;
    if (this.listener) this.dispatch(message);
    else this.held.push(message);
  }

  listen(onMessage: Listener): PortSubscription {
    if (this.listened) throw new Error('This receive port is already listened to');
    this.listened = true;
    if (!this.closed) {
      this.listener = onMessage;
      for (const message of this.held.splice(0)) this.dispatch(message);
    }
    return {
      cancel: async () => {
        this.close();
      },
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener = undefined;
    this.held.length = 0;
    for (const closeEndpoint of [...this.endpoints]) closeQuietly(closeEndpoint);
    this.endpoints.clear();
  }

  /** Registers the closer of a channel end that feeds this port. */
  link(closeEndpoint: () => void): void {
    if (this.closed) closeQuietly(closeEndpoint);
    else this.endpoints.add(closeEndpoint);
  }

  private dispatch(message: IsolateMessage): void {
    queueMicrotask(() => {
      if (!this.closed) this.listener?.(message);
    });
  }
}

function closeQuietly(closeEndpoint: () => void): void {
  try {
    closeEndpoint();
  } catch {
    // The channel end is already gone with its isolate; nothing is left to release.
  }
}

export function openLocalReceivePort(): LocalReceivePort {
  return new LocalReceivePort();
}

export interface SplitStartMessage {
  /** The plain members, copied into the isolate as they are. */
  readonly values: { [key: string]: IsolateMessage };
  /** The send ports, by member name, with the receive port each one feeds. */
  readonly ports: readonly { readonly key: string; readonly receiver: LocalReceivePort }[];
}

/** Separates the send ports of a start message from its plain data, which the backend copies. */
export function splitStartMessage(startMessage: IsolateStartMessage): SplitStartMessage {
  const values: { [key: string]: IsolateMessage } = {};
  const ports: { key: string; receiver: LocalReceivePort }[] = [];
  for (const [key, value] of Object.entries(startMessage)) {
    const receiver = isSendPortLike(value) ? receivers.get(value) : undefined;
    if (receiver) {
      ports.push({ key, receiver });
    } else if (isSendPortLike(value)) {
      throw new IsolateSpawnError(
        `Start message member "${key}" is a send port that openReceivePort did not make`,
      );
    } else {
      values[key] = value as IsolateMessage;
    }
  }
  return { values, ports };
}

function isSendPortLike(value: unknown): value is SendPort {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { send?: unknown }).send === 'function'
  );
}

/**
 * The text of an entry function, to be evaluated in a thread that shares nothing with this one.
 * The worklet compiler keeps a standalone copy of every 'worklet' function, made before any other
 * instrumentation touches it; that copy is preferred, the function's own text is the fallback.
 *
 * This reads private fields of the react-native-worklets Babel plugin (0.8), not its API:
 * `__initData.code` (the copy) and `__closure` (the module bindings the function uses), which the
 * plugin sets on each 'worklet' function it compiles. They go away if a worklets upgrade renames
 * them, if the plugin runs with `bundleMode` or `omitNativeOnlyData` (no `__initData`), or if
 * babel-preset-expo stops adding the plugin (`worklets: false`). Then the copy is missed and the
 * function's own text, with whatever other transforms added, is sent instead; and an entry that
 * uses its module is no longer refused here but fails inside the isolate. The isolate tests run
 * through the same plugin and fail when either field goes missing.
 */
export function entrySource(entry: IsolateEntry<never>): string {
  const compiled = entry as unknown as { __initData?: { code?: unknown }; __closure?: unknown };
  const captured =
    typeof compiled.__closure === 'object' && compiled.__closure !== null
      ? Object.keys(compiled.__closure)
      : [];
  if (captured.length > 0) {
    // Coverage instrumentation is a common cause: it adds a module-level counter to every body.
    throw new IsolateSpawnError(
      `Isolate entry ${entry.name} uses ${captured.join(', ')} from its module; ` +
        'an isolate can only run a self-contained function',
    );
  }
  const initData = compiled.__initData;
  const source =
    typeof initData?.code === 'string' ? initData.code : Function.prototype.toString.call(entry);
  if (/\{\s*\[native code\]\s*\}\s*$/.test(source)) {
    throw new IsolateSpawnError('An isolate entry must be a plain function, not a bound one');
  }
  return source;
}
