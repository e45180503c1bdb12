import { implementsPort } from '../../common/portVariant';

import { type TrackingConsent, type TrackingConsentPort } from './port';

export * from './port';

// Browsers have no app-tracking prompt; nothing is asked.
export async function requestTrackingConsent(): Promise<TrackingConsent> {
  return 'unavailable';
}

implementsPort<TrackingConsentPort>()({ requestTrackingConsent });
