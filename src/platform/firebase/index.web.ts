import { implementsPort } from '../../common/portVariant';

import {
  type FirebaseAnalyticsHandle,
  type FirebaseAppHandle,
  type FirebasePort,
  FirebaseUnavailableError,
} from './port';

export * from './port';

// The browser preview has no Firebase web app configuration, so the start fails as a phone
// without its Google service files would, and the app takes its logged-failure path.

export async function initializeDefaultApp(): Promise<FirebaseAppHandle> {
  throw new FirebaseUnavailableError(
    'Firebase is not available in the browser preview (no web app configuration)',
  );
}

/** Never reached on the web (the start fails first); answers a handle that records nothing. */
export function firebaseAnalytics(): FirebaseAnalyticsHandle {
  return { logScreenView: async () => {} };
}

implementsPort<FirebasePort>()({ initializeDefaultApp, firebaseAnalytics });
