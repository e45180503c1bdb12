/*
 * Replaces Firebase in tests with functions that share one mutable object. Starts and screen views
 * are recorded there, and a test sets the failure flag before it triggers a start. The records
 * pile up across tests until the reset runs.
 */
import { implementsPort } from '../../common/portVariant';

import {
  type FirebaseAnalyticsHandle,
  type FirebaseAppHandle,
  type FirebasePort,
  FirebaseUnavailableError,
} from './port';

export * from './port';

/** Firebase for tests: a start that succeeds or fails on request, and a record of screen views. */
class FakeFirebase {
  failInit = false;
  initCalls = 0;
  screenViews: { screenName: string; screenClass: string }[] = [];

  reset(): void {
    this.failInit = false;
    this.initCalls = 0;
    this.screenViews = [];
  }
}

export const fakeFirebase = new FakeFirebase();

export function resetFake(): void {
  fakeFirebase.reset();
}

export async function initializeDefaultApp(): Promise<FirebaseAppHandle> {
  // Counted before the failure check, so a rejected start counts too.
  fakeFirebase.initCalls++;
  if (fakeFirebase.failInit) throw new FirebaseUnavailableError('Firebase start failed (fake)');
  return { name: '[DEFAULT]' };
}

/**
 * Works without an earlier start; the order is not enforced.
 */
export function firebaseAnalytics(): FirebaseAnalyticsHandle {
  return {
    logScreenView: async (screenName, screenClass) => {
      fakeFirebase.screenViews.push({ screenName, screenClass });
    },
  };
}

implementsPort<FirebasePort>()({ initializeDefaultApp, firebaseAnalytics });
