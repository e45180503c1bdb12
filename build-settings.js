// Account values of the app. Each one is a build setting (an environment variable of the build)
// with a placeholder default of the stated form, so a fresh clone builds and runs; a release build
// supplies the owners' own values. Nothing under src/ carries any of these literally: the app reads
// them from the Expo config's `extra.buildSettings`.

/**
 * A setting: its variable, its placeholder, its form, what it is, and for a setting that takes one
 * of a few words, those words (its form is then exactly one of them).
 * @typedef {{ env: string, fallback: string, pattern: RegExp, note: string, values?: readonly string[] }} Definition
 */

/** @param {readonly string[]} values */
function oneOf(values) {
  return { values, pattern: new RegExp(`^(${values.join('|')})$`) };
}

/** @type {Record<string, Definition>} */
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
    ...oneOf(['on', 'off', 'fail-load', 'fail-show']),
    note: 'web preview only: how the preview ad network behaves',
  },
};

// Settings that only the native build reads. They stay out of the app's config: the Firebase files
// are paths on the build machine, and the crash-report account is only needed to upload debug
// symbols. The placeholder Firebase files let a fresh clone generate the native projects; a
// release build points these at the owners' own files.
/** @type {Record<string, Definition>} */
const nativeBuildDefinitions = {
  googleServicesFile: {
    env: 'MORROWGRACE_GOOGLE_SERVICES_JSON',
    fallback: 'native-placeholders/google-services.json',
    pattern: /^[^\n]+\.json$/,
    note: 'path of the Firebase google-services.json for Android (a .json file)',
  },
  googleServiceInfoPlist: {
    env: 'MORROWGRACE_GOOGLE_SERVICE_INFO_PLIST',
    fallback: 'native-placeholders/GoogleService-Info.plist',
    pattern: /^[^\n]+\.plist$/,
    note: 'path of the Firebase GoogleService-Info.plist for iOS (a .plist file)',
  },
  crashReportUrl: {
    env: 'MORROWGRACE_SENTRY_URL',
    fallback: 'https://sentry.io/',
    pattern: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[\w.-]+)*\/$/i,
    note: 'crash-report server that debug symbols are uploaded to (https, ends in /)',
  },
  crashReportOrg: {
    env: 'MORROWGRACE_SENTRY_ORG',
    fallback: 'morrowgrace-placeholder',
    pattern: /^[a-z0-9][a-z0-9_-]*$/,
    note: 'crash-report organisation slug (lower case, digits, - and _)',
  },
  crashReportProject: {
    env: 'MORROWGRACE_SENTRY_PROJECT',
    fallback: 'morrowgrace-placeholder',
    pattern: /^[a-z0-9][a-z0-9_-]*$/,
    note: 'crash-report project slug (lower case, digits, - and _)',
  },
};

/**
 * A build setting of the wrong form. Expo's command line prints an error of this name by its
 * message alone; any other error it prints with its stack, which repeats the message.
 */
class BuildSettingError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * What is wrong with a value. Only a setting of a few words shows the value given: any other may
 * be a key, which stays out of build logs.
 * @param {Definition} d
 * @param {string} value
 */
function wrongForm(d, value) {
  if (d.values) {
    return `Build setting ${d.env} has the wrong form: ${JSON.stringify(value)} is none of ${d.values.join(', ')} (${d.note})`;
  }
  return `Build setting ${d.env} has the wrong form (${d.note})`;
}

/**
 * Reads the settings of `defs` from `env`, falling back to the placeholders. A value of the wrong
 * form fails the build instead of shipping an app that cannot reach its services.
 * @template {Record<string, Definition>} D
 * @param {D} defs
 * @param {Record<string, string | undefined>} env
 * @returns {Record<keyof D, string>}
 */
function readSettings(defs, env) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, d] of Object.entries(defs)) {
    const raw = env[d.env];
    const value = raw === undefined ? d.fallback : raw.trim();
    if (!d.pattern.test(value)) throw new BuildSettingError(wrongForm(d, value));
    out[name] = value;
  }
  return /** @type {Record<keyof D, string>} */ (out);
}

/**
 * The settings the app carries (into the Expo config's `extra.buildSettings`).
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env) {
  return readSettings(definitions, env);
}

/**
 * The settings only the native build reads (Firebase files, crash-report upload account).
 * @param {Record<string, string | undefined>} env
 */
function readNativeBuildSettings(env) {
  return readSettings(nativeBuildDefinitions, env);
}

module.exports = {
  definitions,
  nativeBuildDefinitions,
  readBuildSettings,
  readNativeBuildSettings,
};
