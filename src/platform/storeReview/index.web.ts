import { implementsPort } from '../../common/portVariant';

import { playStorePageUrl, type StoreIds, type StoreReviewPort } from './port';

export * from './port';

// Browsers have no in-app review sheet; the app's own dialog always shows.
export async function isSystemReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestSystemReview(): Promise<void> {
  throw new Error('The browser has no system review sheet');
}

/** The preview stands for the Android build, so its store page is the Play Store's. */
export function storePageUrl(ids: StoreIds): string | null {
  return ids.android ? playStorePageUrl(ids.android) : null;
}

implementsPort<StoreReviewPort>()({ isSystemReviewAvailable, requestSystemReview, storePageUrl });
