import Constants from 'expo-constants';

import { definitions } from '../../build-settings.js';
import { lazy } from '../common/lazy';

/**
 * The account values of this build, as the build hands them to the app (app.config.ts puts them
 * into the Expo config's `extra.buildSettings`). They are decoded once, at first read; a missing
 * or malformed value stops there with a clear error instead of travelling on as `undefined`.
 */
export interface BuildSettings {
  readonly pushAppId: string;
  readonly projectId: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly reportingHost: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly buildId: string;
  readonly crashReportDsn: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  readonly publisherStoreUrl: string;
  readonly featuredAppStoreUrl: string;
  readonly previewAds: 'on' | 'off' | 'fail-load' | 'fail-show';
}

// The forms live with the build's own reader, so the build and the app check the same thing.
const forms = Object.fromEntries(
  Object.entries(definitions).map(([name, d]) => [name, d.pattern]),
) as { readonly [K in keyof BuildSettings]: RegExp };

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

/** Decodes the raw `extra.buildSettings` value. The error names the setting, never its value. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (typeof raw !== 'object' || raw === null) {
    throw new BuildSettingsError(
      'Build settings are missing from the app config (extra.buildSettings)',
    );
  }
  const source = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [name, form] of Object.entries(forms)) {
    const value = source[name];
    if (typeof value !== 'string') {
      throw new BuildSettingsError(`Build setting "${name}" is missing`);
    }
    if (!form.test(value)) {
      throw new BuildSettingsError(`Build setting "${name}" has the wrong form`);
    }
    out[name] = value;
  }
  return Object.freeze(out) as unknown as BuildSettings;
}

/** This build's settings, decoded at first read. */
export const buildSettings = lazy(() =>
  parseBuildSettings(
    (Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined)?.buildSettings,
  ),
);
