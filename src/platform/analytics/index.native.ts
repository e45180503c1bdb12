import Flurry from 'react-native-flurry-sdk';

import { implementsPort } from '../../common/portVariant';

import {
  type AnalyticsKeys,
  type AnalyticsParameters,
  type AnalyticsPort,
  type AnalyticsSetting,
  type AnalyticsStatus,
} from './port';

export * from './port';

type FlurryBuilder = InstanceType<typeof Flurry.Builder>;

/**
 * Builds the client with both keys and applies the settings in their order. The builder's own
 * switches must be set before `build`; the rest are client calls made right after it, so the
 * order of the list is kept either way.
 */
export function startAnalyticsClient(
  keys: AnalyticsKeys,
  settings: readonly AnalyticsSetting[],
): void {
  let builder: FlurryBuilder = new Flurry.Builder();
  const afterBuild: (() => void)[] = [];
  for (const setting of settings) {
    switch (setting.name) {
      case 'reportLocation':
        builder = builder.withReportLocation(setting.value);
        break;
      case 'includeBackgroundSessionsInMetrics':
        builder = builder.withIncludeBackgroundSessionsInMetrics(setting.value);
        break;
      case 'isOptOut':
        builder = builder.withDataSaleOptOut(setting.value);
        break;
      case 'userId': {
        const userId = setting.value;
        afterBuild.push(() => Flurry.setUserId(userId));
        break;
      }
      case 'versionName': {
        const versionName = setting.value;
        afterBuild.push(() => Flurry.setVersionName(versionName));
        break;
      }
    }
  }
  builder.build(keys.androidKey, keys.iosKey);
  for (const apply of afterBuild) apply();
}

export async function sendAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters,
): Promise<AnalyticsStatus> {
  try {
    Flurry.logEvent(name, { ...parameters });
    return 'handedOver';
  } catch {
    return 'failed';
  }
}

implementsPort<AnalyticsPort>()({ startAnalyticsClient, sendAnalyticsEvent });
