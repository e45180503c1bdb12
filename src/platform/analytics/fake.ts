import { implementsPort } from '../../common/portVariant';

import {
  type AnalyticsKeys,
  type AnalyticsParameters,
  type AnalyticsPort,
  type AnalyticsSetting,
  type AnalyticsStatus,
} from './port';

export * from './port';

export interface SentAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Records what the app hands the analytics client, in order, so tests can read it back. */
class FakeAnalytics {
  starts: { keys: AnalyticsKeys; settings: readonly AnalyticsSetting[] }[] = [];
  events: SentAnalyticsEvent[] = [];
  /** When set, the client throws on every event, as a broken native module would. */
  failSends = false;

  /** Names of the events sent so far, in order. */
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  reset(): void {
    this.starts = [];
    this.events = [];
    this.failSends = false;
  }
}

export const fakeAnalytics = new FakeAnalytics();

export function resetFake(): void {
  fakeAnalytics.reset();
}

export function startAnalyticsClient(
  keys: AnalyticsKeys,
  settings: readonly AnalyticsSetting[],
): void {
  fakeAnalytics.starts.push({ keys, settings: [...settings] });
}

export async function sendAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters,
): Promise<AnalyticsStatus> {
  if (fakeAnalytics.failSends) throw new Error('analytics client failed');
  fakeAnalytics.events.push({ name, parameters: { ...parameters } });
  return 'handedOver';
}

implementsPort<AnalyticsPort>()({ startAnalyticsClient, sendAnalyticsEvent });
