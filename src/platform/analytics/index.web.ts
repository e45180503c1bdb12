import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';

import {
  type AnalyticsKeys,
  type AnalyticsParameters,
  type AnalyticsPort,
  type AnalyticsSetting,
  type AnalyticsStatus,
  describeForLog,
} from './port';

export * from './port';

// The analytics service has no browser client: the preview sends nothing and writes to the
// developer log what a phone would have sent, so the flows can be followed in the browser.

const LOG_NAME = 'analytics';

export function startAnalyticsClient(
  _keys: AnalyticsKeys,
  settings: readonly AnalyticsSetting[],
): void {
  const applied: Record<string, string | boolean> = {};
  for (const s of settings) applied[s.name] = s.value;
  devLog(`Analytics client (preview, nothing sent) would start with ${describeForLog(applied)}`, {
    name: LOG_NAME,
  });
}

export async function sendAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters,
): Promise<AnalyticsStatus> {
  devLog(`Analytics event (preview, nothing sent): ${name} ${describeForLog(parameters)}`, {
    name: LOG_NAME,
  });
  return 'noClient';
}

implementsPort<AnalyticsPort>()({ startAnalyticsClient, sendAnalyticsEvent });
