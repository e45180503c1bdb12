/**
 * Every analytics event the app sends, with its parameters. `logAnalyticsEvent` accepts only these
 * pairs, so a misspelt name or a missing parameter does not compile.
 */
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': {
    to: 'PhotoGalleryConfig' | 'DashboardConfig' | 'CustomPageConfig' | 'AboutConfig';
  };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
  'v3-imp-banner-ad': { name: 'adMobBanner' };
  'v3-imp-native-ad': { name: 'adMobNative' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;
