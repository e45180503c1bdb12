import { type TrackingConsent } from './port';

export * from './port';

// Browsers have no app-tracking prompt; nothing is asked.
export async function requestTrackingConsent(): Promise<TrackingConsent> {
  return 'unavailable';
}
