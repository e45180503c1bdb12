/** The system's app-tracking consent prompt (iOS). */

/** The user's answer; "unavailable" where the system has no such prompt. */
export type TrackingConsent = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The module every tracking-consent variant is. */
export interface TrackingConsentPort {
  readonly requestTrackingConsent: () => Promise<TrackingConsent>;
}
