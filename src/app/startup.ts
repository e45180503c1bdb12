import { type ReactElement } from 'react';

import { debugPrint, setDebugPrintHook, silentDebugPrint } from '../common/log';
import { type AppConfig } from '../config/appConfig';
import { navigationHub, type NavigationHub } from '../navigation/navigationHub';
import { deviceInfo } from '../platform/device';
import { requestTrackingConsent } from '../platform/trackingConsent';
import {
  fillBannerRegistry,
  fillNativeRegistry,
  registerInterstitials,
  startAdNetworks,
} from '../services/ads/adStartup';
import { interstitialAdManager } from '../services/ads/interstitialAdManager';
import { startAnalytics } from '../telemetry/analytics';
import {
  applyCrashScope,
  configureCrashReporterOptions,
  reportError,
} from '../telemetry/crashReports';
import { startFirebase } from '../services/firebase/firebase';
import { initReportingService } from '../services/reporting/reportingService';
import { installGlobalErrorHandler, startCrashReporter } from '../platform/crashReporter';
import { type AppState } from './appState';
import { runApp } from './rootView';

/** Hint key of a failed ad start-up; the crash-report dashboard groups these reports by it. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** Android system versions below this one run the app without ads. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * Starts the ad and reporting services in their fixed order. Never rejects: any failure is
 * reported once and the remaining steps are skipped, so the app always reaches its first frame.
 */
export async function initServices(
  config: AppConfig,
  hub: NavigationHub = navigationHub(),
): Promise<void> {
  try {
    const manager = interstitialAdManager();
    const reporting = initReportingService(manager, config.reportingService);
    manager.setAdsSwitch(() => reporting.adsEnabled);

    const device = await deviceInfo();
    if (
      device.os === 'android' &&
      (device.androidSdkVersion ?? MIN_ANDROID_SDK_FOR_ADS) < MIN_ANDROID_SDK_FOR_ADS
    ) {
      return;
    }
    const { nativeAdUnits, interstitialAdUnits, bannerAdUnits } = config;
    if (
      device.os === 'ios' &&
      (nativeAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0)
    ) {
      await requestTrackingConsent();
    }
    await startAdNetworks(nativeAdUnits, bannerAdUnits, interstitialAdUnits);
    if (nativeAdUnits.length > 0) fillNativeRegistry(nativeAdUnits);
    registerInterstitials(manager, interstitialAdUnits, config.defaultInterstitialDelay, hub);
    fillBannerRegistry(bannerAdUnits, hub);
  } catch (error) {
    const text = String(error);
    await reportError(
      error,
      { [ADS_INIT_HINT_KEY]: text },
      error instanceof Error ? error.stack : undefined,
    );
    debugPrint(text);
  }
}

export type RootBuilder = (config: AppConfig, appState: AppState) => ReactElement;

/**
 * Runs once `initServices` is over: Firebase starts beside the app, the root view is handed to
 * the toolkit, then analytics starts.
 */
export function launchApp(config: AppConfig, appState: AppState, buildRoot: RootBuilder): void {
  void startFirebase();
  runApp(buildRoot(config, appState));
  startAnalytics(config);
}

/** The app runner handed to the crash-report client: returns at once, the first frame waits. */
export function runAppAfterServices(
  config: AppConfig,
  appState: AppState,
  buildRoot: RootBuilder,
): void {
  void initServices(config).then(() => launchApp(config, appState, buildRoot));
}

export async function startWithCrashReporting(
  config: AppConfig,
  appState: AppState,
  buildRoot: RootBuilder,
): Promise<void> {
  // The toolkit's own diagnostics (and the texts start-up hands to the hook) stay out of releases.
  setDebugPrintHook(silentDebugPrint);
  installGlobalErrorHandler();
  await startCrashReporter(configureCrashReporterOptions(config), () =>
    runAppAfterServices(config, appState, buildRoot),
  );
  applyCrashScope(config);
}
