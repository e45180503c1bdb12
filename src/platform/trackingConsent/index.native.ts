import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { implementsPort } from '../../common/portVariant';

import { type TrackingConsent, type TrackingConsentPort } from './port';

export * from './port';

/** Shows the system prompt (once per install; later calls answer the stored choice). */
export async function requestTrackingConsent(): Promise<TrackingConsent> {
  const { status } = await requestTrackingPermissionsAsync();
  if (status === 'granted' || status === 'denied' || status === 'undetermined') return status;
  return 'unavailable';
}

implementsPort<TrackingConsentPort>()({ requestTrackingConsent });
