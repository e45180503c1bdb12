import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { appStorePageUrl, playStorePageUrl, type StoreIds, type StoreReviewPort } from './port';

export * from './port';

/**
 * Whether the system's own review sheet should be used instead of the app's dialog. Android keeps
 * the app's dialog; on iOS the sheet is used wherever the system offers it (not under TestFlight).
 */
export async function isSystemReviewAvailable(): Promise<boolean> {
  if (Platform.OS === 'android') return false;
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the system for its review sheet; the system decides whether it actually appears. */
export function requestSystemReview(): Promise<void> {
  return StoreReview.requestReview();
}

/** The app's page in this platform's store, or null when the app has no id there. */
export function storePageUrl(ids: StoreIds): string | null {
  if (Platform.OS === 'ios') return ids.ios ? appStorePageUrl(ids.ios) : null;
  return ids.android ? playStorePageUrl(ids.android) : null;
}

implementsPort<StoreReviewPort>()({ isSystemReviewAvailable, requestSystemReview, storePageUrl });
