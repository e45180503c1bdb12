import { valuesEqual } from './equality';
import { devLog } from './log';

export type StateListener<S> = (state: S) => void;

export class StateHolderClosedError extends Error {
  constructor() {
    super('Cannot emit new states after calling close');
    this.name = 'StateHolderClosedError';
  }
}

export interface StateHolderOptions {
  /** Drop an emitted state that equals the current one (value equality). */
  readonly distinct?: boolean;
}

/**
 * Keeps a current state and hands every emitted state to its listeners, in emission order, also
 * when a listener emits while being notified (such states are queued behind the current one).
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly pending: S[] = [];
  private notifying = false;
  private closed = false;
  private readonly distinct: boolean;

  constructor(initial: S, options: StateHolderOptions = {}) {
    this.current = initial;
    this.distinct = options.distinct ?? false;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) throw new StateHolderClosedError();
    if (this.distinct && valuesEqual(state, this.current)) return;
    this.current = state;
    this.pending.push(state);
    if (this.notifying) return;
    this.notifying = true;
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const l of [...this.listeners]) l(next);
      }
    } finally {
      this.notifying = false;
      this.pending.length = 0;
    }
  }

  /** Registers a listener for later states; answers the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the holder: no state is emitted afterwards and listeners are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Hook for subclasses that own timers or subscriptions. */
  protected onClose(): void {}
}

/**
 * An event-driven holder: events go in through `add`, `onEvent` turns them into states. Events are
 * handled one at a time in arrival order, so an asynchronous handler never overlaps the next.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.reject(new StateHolderClosedError());
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.onEvent(event);
      } catch (error) {
        this.onEventError(error, event);
      }
    });
    return this.queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** A failing handler must not stall the queue; subclasses may report it their own way. */
  protected onEventError(error: unknown, _event: E): void {
    if (error instanceof StateHolderClosedError) return;
    devLog(`Unhandled error in ${this.constructor.name}: ${String(error)}`, { error });
  }
}
