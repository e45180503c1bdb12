/**
 * A stream with one listener at most. Values added before anybody listens are held and handed to
 * the listener when it comes; delivery is asynchronous (a microtask after `add`). Adding to a
 * closed stream is an error, so the sender learns that nobody will ever read the value.
 */
export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add new events after calling close');
    this.name = 'StreamClosedError';
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export class SingleListenerStream<T> {
  private readonly held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;
  private flushScheduled = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    this.held.push(value);
    this.scheduleFlush();
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = onValue;
    this.scheduleFlush();
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    // A resolved promise rather than queueMicrotask: fake clocks in tests replace the latter.
    void Promise.resolve().then(() => {
      this.flushScheduled = false;
      while (this.listener && this.held.length > 0) {
        this.listener(this.held.shift() as T);
      }
    });
  }
}
