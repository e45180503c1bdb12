/**
 * The app store as the rate prompt needs it: the system's own in-app review sheet where the
 * platform has one, and the address of the app's store page.
 */

/** The app's identifiers in the two stores; an empty text means the app has none there. */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

/** The store page on Google Play; it opens the Play Store app on a phone that has it. */
export function playStorePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The store page on the App Store, from the app's numeric App Store id. */
export function appStorePageUrl(appStoreId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}

/** The module every store-review variant is. */
export interface StoreReviewPort {
  readonly isSystemReviewAvailable: () => Promise<boolean>;
  readonly requestSystemReview: () => Promise<void>;
  /** The store page of this platform's store; null when the app has no id there. */
  readonly storePageUrl: (ids: StoreIds) => string | null;
}
