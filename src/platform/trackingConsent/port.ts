/** The system's app-tracking consent prompt (iOS). */

/** The user's answer; "unavailable" where the system has no such prompt. */
export type TrackingConsent = 'granted' | 'denied' | 'undetermined' | 'unavailable';
