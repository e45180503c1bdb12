import { implementsPort } from '../../common/portVariant';

import { type AppLifecycleListener, type AppLifecyclePort, type AppLifecycleState } from './port';

export * from './port';

/** Lets a test move the app between foreground and background. */
class FakeAppLifecycle {
  readonly listeners = new Set<AppLifecycleListener>();

  send(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeAppLifecycle = new FakeAppLifecycle();

export function resetFake(): void {
  fakeAppLifecycle.reset();
}

export function observeAppLifecycle(listener: AppLifecycleListener): () => void {
  fakeAppLifecycle.listeners.add(listener);
  return () => {
    fakeAppLifecycle.listeners.delete(listener);
  };
}

implementsPort<AppLifecyclePort>()({ observeAppLifecycle });
