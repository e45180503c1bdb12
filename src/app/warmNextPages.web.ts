import { useEffect } from 'react';

import { afterNextFrame } from '../common/afterNextFrame';
import { useAppConfig } from '../config/appConfigContext';
import { LaunchNoticeDone, useLaunchNoticeModel } from '../pages/launchNotice';

// In the browser a page opened by a tap is drawn inside the handling of that tap, and every module
// it draws with that has not run yet runs there first; so once a page is painted and the browser
// has nothing else to do, those modules run ahead, a few at a time. Not before the launch notice
// is done, so that the start stays as fast as it is.

const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks (Safari): a pause that lets the page's own follow-up work go first. */
const FALLBACK_DELAY_MS = 300;
/** ... and the time a step may start in after it, as the browser's idle periods allow at most. */
const FALLBACK_BUDGET_MS = 8;

type Step = () => unknown;

/** How far each list of steps has got: a step runs once in the page's life. */
const progress = new WeakMap<readonly Step[], number>();

function whenIdle(run: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_BUDGET_MS;
    run({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) });
  }, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}

/** Runs the modules of the pages a tap can open next, once this page is painted and idle. */
export function useWarmNextPages(): void {
  const launchNotice = useLaunchNoticeModel();
  const config = useAppConfig();
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    const runSteps = (steps: readonly Step[]) => {
      const step = (deadline: IdleDeadline) => {
        cancel = null;
        let next = progress.get(steps) ?? 0;
        do {
          const warm = steps[next];
          next += 1;
          progress.set(steps, next);
          // A module that fails here fails again where it is drawn, and is reported there.
          try {
            const result = warm?.();
            if (result instanceof Promise) result.catch(() => undefined);
          } catch {
            // see above
          }
        } while (next < steps.length && !deadline.didTimeout && deadline.timeRemaining() > 2);
        if (live && next < steps.length) cancel = whenIdle(step);
      };
      cancel = whenIdle(step);
    };
    const start = () => {
      cancel = afterNextFrame(() => {
        cancel = whenIdle(() => {
          cancel = null;
          void import('./pageModules').then(({ pageWarmUpSteps }) => {
            const steps = pageWarmUpSteps(config);
            if (live && (progress.get(steps) ?? 0) < steps.length) runSteps(steps);
          });
        });
      });
    };
    let stop: (() => void) | null = null;
    if (launchNotice.state instanceof LaunchNoticeDone) start();
    else {
      stop = launchNotice.subscribe((state) => {
        if (!(state instanceof LaunchNoticeDone)) return;
        stop?.();
        stop = null;
        start();
      });
    }
    return () => {
      live = false;
      stop?.();
      cancel?.();
    };
  }, [launchNotice, config]);
}
