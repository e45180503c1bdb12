/**
 * Isolates: a second thread of execution with its own event loop and no memory shared with the
 * main thread. The only traffic is a start message handed to the isolate's entry function and the
 * messages the isolate posts back through the send ports it was given.
 *
 * Backends: a Web Worker in the browser, a worker_threads worker under Node (tests), a
 * react-native-worklets runtime on the phone.
 */

/** A value that can cross between isolates: plain data, copied on the way. */
export type IsolateMessage =
  | null
  | boolean
  | number
  | string
  | readonly IsolateMessage[]
  | { readonly [key: string]: IsolateMessage };

/** The sending side of a receive port. Inside an isolate it posts back to the main thread. */
export interface SendPort {
  /** Posts one message; without an argument the message is empty (`null`). */
  send(message?: IsolateMessage): void;
}

/** A cancelled subscription delivers nothing more; cancelling also closes the port. */
export interface PortSubscription {
  cancel(): Promise<void>;
}

/**
 * The main thread's end of a channel. Messages that arrive before anybody listens are held and
 * handed over, in order, when the one listener comes. Each message is delivered in its own task of
 * the event loop, so a listener that throws does not hold up the messages behind it.
 */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Starts delivery; a port has one listener at most. */
  listen(onMessage: (message: IsolateMessage) => void): PortSubscription;
  /** Stops delivery and releases the channel; messages still on their way are dropped. */
  close(): void;
}

/**
 * What an isolate starts with. Send ports may only appear as top-level members; they are the
 * ports of `openReceivePort()` and arrive in the isolate as ports that post back to it.
 */
export type IsolateStartMessage = { readonly [key: string]: IsolateMessage | SendPort };

/**
 * The function an isolate runs. It runs in another thread with no access to the module it was
 * written in, so it has to be self-contained: a plain `function` (not a method or a bound
 * function) that uses only its parameter and globals (timers, `Math`, ...), written without
 * syntax the compiler turns into helper calls (object spread, async functions, classes). It
 * carries the 'worklet' directive so the phone build can run it on a worklet runtime.
 */
export type IsolateEntry<M extends IsolateStartMessage> = (startMessage: M) => void;

/** A running isolate. */
export interface Isolate {
  /** Stops the isolate: none of its timers fires again. Safe to call more than once. */
  kill(): Promise<void>;
}

export class IsolateSpawnError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'IsolateSpawnError';
  }
}

/** The module every isolate variant is. */
export interface IsolatePort {
  readonly openReceivePort: () => ReceivePort;
  /** Runs `entry` with `startMessage` in a new isolate; rejects with `IsolateSpawnError`. */
  readonly spawnIsolate: <M extends IsolateStartMessage>(
    entry: IsolateEntry<M>,
    startMessage: M,
  ) => Promise<Isolate>;
}
