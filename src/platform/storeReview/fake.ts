import { implementsPort } from '../../common/portVariant';

import { appStorePageUrl, playStorePageUrl, type StoreIds, type StoreReviewPort } from './port';

export * from './port';

/** A store for tests: Android (no system review sheet) unless a test says otherwise. */
class FakeStoreReview {
  platform: 'android' | 'ios' = 'android';
  /** Whether the system offers its review sheet (only looked at on iOS). */
  systemReviewAvailable = false;
  reviewRequests = 0;

  reset(): void {
    this.platform = 'android';
    this.systemReviewAvailable = false;
    this.reviewRequests = 0;
  }
}

export const fakeStoreReview = new FakeStoreReview();

export function resetFake(): void {
  fakeStoreReview.reset();
}

export async function isSystemReviewAvailable(): Promise<boolean> {
  return fakeStoreReview.platform !== 'android' && fakeStoreReview.systemReviewAvailable;
}

export async function requestSystemReview(): Promise<void> {
  fakeStoreReview.reviewRequests++;
}

export function storePageUrl(ids: StoreIds): string | null {
  if (fakeStoreReview.platform === 'ios') return ids.ios ? appStorePageUrl(ids.ios) : null;
  return ids.android ? playStorePageUrl(ids.android) : null;
}

implementsPort<StoreReviewPort>()({ isSystemReviewAvailable, requestSystemReview, storePageUrl });
