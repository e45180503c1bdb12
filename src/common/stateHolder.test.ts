/*
 * Covers the plain state holder and the event-driven one built on it. The first suite emits
 * synchronously and checks order, closing, equality filtering and unsubscribing; the second sends
 * events through an asynchronous handler and checks that they are queued.
 */
import { ValueObject } from './equality';
import { EventStateHolder, StateHolder, StateHolderClosedError } from './stateHolder';

class Count extends ValueObject {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Two counts with the same `n` are equal by value though they are different objects, which the
   * `distinct` case below relies on.
   */
  get props() {
    return [this.n];
  }
}

describe('StateHolder', () => {
  it('hands every state to listeners in order, also states emitted by a listener', () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    holder.subscribe((s) => {
      seen.push(`a${s}`);
      // This emit arrives while 1 is still being handed out, so 2 is queued until the second
      // listener has seen 1. Nested delivery would give a1, a2, b2, b1.
      if (s === 1) holder.emit(2);
    });
    holder.subscribe((s) => seen.push(`b${s}`));
    holder.emit(1);
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(holder.state).toBe(2);
  });

  it('refuses emissions after close and drops listeners', () => {
    const holder = new StateHolder('x');
    const listener = jest.fn();
    holder.subscribe(listener);
    holder.close();
    expect(() => holder.emit('y')).toThrow(StateHolderClosedError);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state).toBe('x');
  });

  it('drops a state equal to the current one only when asked to', () => {
    const distinct = new StateHolder(new Count(1), { distinct: true });
    const plain = new StateHolder(new Count(1));
    const a = jest.fn();
    const b = jest.fn();
    distinct.subscribe(a);
    plain.subscribe(b);
    for (const h of [distinct, plain]) {
      h.emit(new Count(1));
      h.emit(new Count(2));
    }
    // `Count(1)` equals the initial state, so the distinct holder drops it and reports only 2.
    expect(a.mock.calls.map(([s]) => s.n)).toEqual([2]);
    expect(b.mock.calls.map(([s]) => s.n)).toEqual([1, 2]);
  });

  it('stops notifying a listener once unsubscribed', () => {
    const holder = new StateHolder(0);
    const listener = jest.fn();
    const off = holder.subscribe(listener);
    holder.emit(1);
    off();
    holder.emit(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('EventStateHolder', () => {
  class Counter extends EventStateHolder<'inc' | 'boom', number> {
    constructor() {
      super(0);
    }
    protected async onEvent(event: 'inc' | 'boom') {
      await Promise.resolve();
      if (event === 'boom') throw new Error('boom');
      this.emit(this.state + 1);
    }
  }

  it('handles events one at a time in arrival order and survives a failing handler', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    void c.add('inc');
    // The error is caught inside the queue and leaves the state at 1, so the next event moves it
    // to 2.
    void c.add('boom');
    // Awaiting the last event is enough, as it is chained behind the other two.
    await c.add('inc');
    expect(seen).toEqual([1, 2]);
  });

  it('rejects events after close', async () => {
    const c = new Counter();
    c.close();
    // A closed holder answers with a rejected promise rather than throwing from `add` itself.
    await expect(c.add('inc')).rejects.toThrow(StateHolderClosedError);
  });
});
