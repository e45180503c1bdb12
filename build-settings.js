// Account values of the app. Each one is a build setting (an environment variable of the build)
// with a placeholder default of the stated form, so a fresh clone builds and runs; a release build
// supplies the owners' own values. Nothing under src/ carries any of these literally: the app reads
// them from the Expo config's `extra.buildSettings`.

/** @type {Record<string, { env: string, fallback: string, pattern: RegExp, note: string }>} */
const definitions = {
  pushAppId: {
    env: 'MORROWGRACE_PUSH_APP_ID',
    fallback: '00000000-0000-4000-8000-000000000000',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    note: 'application id at the push-notification service (UUID)',
  },
  projectId: {
    env: 'MORROWGRACE_PROJECT_ID',
    fallback: '0000000',
    pattern: /^\d{7}$/,
    note: "the app's number in the maker's build system (seven digits)",
  },
  androidAnalyticsKey: {
    env: 'MORROWGRACE_ANDROID_ANALYTICS_KEY',
    fallback: 'AAAAAAAAAAAAAAAAAAAA',
    pattern: /^([A-Z0-9]{20})?$/,
    note: 'analytics key on Android (20 capitals/digits; empty = no analytics)',
  },
  iosAnalyticsKey: {
    env: 'MORROWGRACE_IOS_ANALYTICS_KEY',
    fallback: 'IIIIIIIIIIIIIIIIIIII',
    pattern: /^([A-Z0-9]{20})?$/,
    note: 'analytics key on iOS (20 capitals/digits; empty = no analytics)',
  },
  reportingHost: {
    env: 'MORROWGRACE_REPORTING_HOST',
    fallback: 'reports.morrowgrace.invalid',
    pattern: /^[a-z0-9.-]+(:\d+)?$/i,
    note: "host of the maker's reporting server (https)",
  },
  appUuid: {
    env: 'MORROWGRACE_APP_UUID',
    fallback: '00000000-0000-4000-8000-000000000001',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    note: "the app's identity at the reporting server (UUID)",
  },
  signingKey: {
    env: 'MORROWGRACE_SIGNING_KEY',
    fallback: '00000000',
    pattern: /^[0-9a-f]{8}$/i,
    note: 'HMAC-SHA1 key of the signed impression event (eight hex characters)',
  },
  buildId: {
    env: 'MORROWGRACE_BUILD_ID',
    fallback: '0000000',
    pattern: /^\d{7}$/,
    note: 'id of this build at the maker: the crash-report user id (seven digits)',
  },
  crashReportDsn: {
    env: 'MORROWGRACE_SENTRY_DSN',
    fallback: 'https://00000000000000000000000000000000@crash-reports.morrowgrace.invalid/0000000',
    pattern: /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/,
    note: 'crash-report endpoint (https://KEY@HOST/PROJECT)',
  },
  bannerAdUnitId: {
    env: 'MORROWGRACE_ADMOB_BANNER_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    note: 'AdMob banner unit (defaults to the ad network test unit)',
  },
  interstitialAdUnitId: {
    env: 'MORROWGRACE_ADMOB_INTERSTITIAL_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    note: 'AdMob interstitial unit (defaults to the ad network test unit)',
  },
  nativeAdUnitId: {
    env: 'MORROWGRACE_ADMOB_NATIVE_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/2247696110',
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    note: 'AdMob native unit (defaults to the ad network test unit)',
  },
  admobAndroidAppId: {
    env: 'MORROWGRACE_ADMOB_ANDROID_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    note: 'AdMob app id on Android (native build only)',
  },
  admobIosAppId: {
    env: 'MORROWGRACE_ADMOB_IOS_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~1458002511',
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    note: 'AdMob app id on iOS (native build only)',
  },
  publisherStoreUrl: {
    env: 'MORROWGRACE_PUBLISHER_STORE_URL',
    fallback: 'https://play.google.com/store/apps/dev?id=0000000000000000000',
    pattern: /^https:\/\/\S+$/,
    note: "the publisher's page in the app store (the about page's button)",
  },
  featuredAppStoreUrl: {
    env: 'MORROWGRACE_FEATURED_APP_STORE_URL',
    fallback: 'https://play.google.com/store/apps/details?id=com.example.featured',
    pattern: /^https:\/\/\S+$/,
    note: "store page of the other publisher's app the home dashboard features",
  },
  previewAds: {
    env: 'MORROWGRACE_PREVIEW_ADS',
    fallback: 'on',
    pattern: /^(on|off|fail-load|fail-show)$/,
    note: 'web preview only: how the preview ad network behaves',
  },
};

/**
 * Reads every build setting from `env`, falling back to the placeholder. A value of the wrong form
 * fails the build instead of shipping an app that cannot reach its services.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<keyof typeof definitions, string>}
 */
function readBuildSettings(env) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, d] of Object.entries(definitions)) {
    const raw = env[d.env];
    const value = raw === undefined ? d.fallback : raw.trim();
    if (!d.pattern.test(value)) {
      throw new Error(`Build setting ${d.env} has the wrong form (${d.note})`);
    }
    out[name] = value;
  }
  return /** @type {Record<keyof typeof definitions, string>} */ (out);
}

module.exports = { definitions, readBuildSettings };
