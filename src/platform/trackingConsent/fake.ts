import { implementsPort } from '../../common/portVariant';

import { type TrackingConsent, type TrackingConsentPort } from './port';

export * from './port';

/** Counts the consent requests and answers what the test chose. */
class FakeTrackingConsent {
  answer: TrackingConsent = 'granted';
  requests = 0;

  reset(): void {
    this.answer = 'granted';
    this.requests = 0;
  }
}

export const fakeTrackingConsent = new FakeTrackingConsent();

export function resetFake(): void {
  fakeTrackingConsent.reset();
}

export async function requestTrackingConsent(): Promise<TrackingConsent> {
  fakeTrackingConsent.requests++;
  return fakeTrackingConsent.answer;
}

implementsPort<TrackingConsentPort>()({ requestTrackingConsent });
