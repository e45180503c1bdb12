import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { implementsPort } from '../../common/portVariant';

import {
  type FirebaseAnalyticsHandle,
  type FirebaseAppHandle,
  type FirebasePort,
  FirebaseUnavailableError,
} from './port';

export * from './port';

/**
 * The default app is configured natively from the build's Google service files; reading it here
 * confirms that it is there. A build without them fails this start.
 */
export async function initializeDefaultApp(): Promise<FirebaseAppHandle> {
  try {
    const app = getApp();
    return { name: app.name };
  } catch (error) {
    throw new FirebaseUnavailableError(`Firebase default app unavailable: ${String(error)}`, {
      cause: error,
    });
  }
}

export function firebaseAnalytics(): FirebaseAnalyticsHandle {
  const analytics = getAnalytics(getApp());
  return {
    logScreenView: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
  };
}

implementsPort<FirebasePort>()({ initializeDefaultApp, firebaseAnalytics });
