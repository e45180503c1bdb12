import { useEffect, useRef, useState } from 'react';

export interface Closable {
  close(): unknown;
}

function closeOwned(owned: Closable): void {
  void owned.close();
}

/**
 * An object the calling view creates on its first render and closes once it has left the tree.
 *
 * React runs a view's effects a second time while keeping its state (Strict Mode's double run, a
 * Fast Refresh edit): the clean-up runs, then the effect again at once, on the same object. So the
 * clean-up only schedules the close, and an effect run that follows it in the same task takes the
 * object back: the view keeps one open object for as long as it stands, and children that were
 * handed it once (a web view's controller, a pager's subscriptions) stay bound to it.
 */
export function useOwned<T extends Closable>(create: () => T): T;
export function useOwned<T>(create: () => T, dispose: (owned: T) => void): T;
export function useOwned<T>(
  create: () => T,
  dispose: (owned: T) => void = closeOwned as (owned: T) => void,
): T {
  const [owned] = useState(create);
  const latestDispose = useRef(dispose);
  useEffect(() => {
    latestDispose.current = dispose;
  });
  const runs = useRef({ count: 0 });
  useEffect(() => {
    const counter = runs.current;
    const run = ++counter.count;
    return () => {
      // A promise job, not a timer: fake clocks in tests leave it alone.
      void Promise.resolve().then(() => {
        if (counter.count === run) latestDispose.current(owned);
      });
    };
  }, [owned]);
  return owned;
}
