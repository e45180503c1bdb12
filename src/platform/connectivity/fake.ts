import { implementsPort } from '../../common/portVariant';

import {
  type ConnectivityListener,
  type ConnectivityPort,
  type ConnectivitySubscription,
} from './port';

export * from './port';

/** Connectivity for tests: a test reports a change with `change`; subscriptions are counted. */
class FakeConnectivity {
  private listeners = new Set<ConnectivityListener>();
  subscriptions = 0;

  /** Reports a change of link kind to every live subscription. */
  change(kind: Parameters<ConnectivityListener>[0]): void {
    for (const l of [...this.listeners]) l(kind);
  }

  /** Subscriptions not cancelled yet. */
  get activeSubscriptions(): number {
    return this.listeners.size;
  }

  subscribe(listener: ConnectivityListener): ConnectivitySubscription {
    // Each subscription is its own entry, so one listener subscribed twice counts twice.
    const entry: ConnectivityListener = (kind) => listener(kind);
    this.listeners.add(entry);
    this.subscriptions++;
    return { cancel: () => void this.listeners.delete(entry) };
  }

  reset(): void {
    this.listeners.clear();
    this.subscriptions = 0;
  }
}

export const fakeConnectivity = new FakeConnectivity();

export function resetFake(): void {
  fakeConnectivity.reset();
}

export function onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription {
  return fakeConnectivity.subscribe(listener);
}

implementsPort<ConnectivityPort>()({ onConnectivityChanged });
