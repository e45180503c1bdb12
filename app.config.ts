import type { ConfigContext, ExpoConfig } from 'expo/config';

// CommonJS so that jest.setup and scripts can share the same reader without a TS loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings, readNativeBuildSettings } = require('./build-settings.js') as {
  readBuildSettings: (env: NodeJS.ProcessEnv) => Record<string, string>;
  readNativeBuildSettings: (env: NodeJS.ProcessEnv) => Record<string, string>;
};

/**
 * The launch screen the phones show while the app's code loads, and the web page paints before its
 * bundle runs (scripts/web-shell.mjs reads it from here): the splash screen's own picture, covering
 * the screen, on the picture's own colour.
 */
/** The app's icon (drawn by the content generator): the phones' launchers and the browser's tab. */
const appIcon = './assets/icon.png';

const launchScreen = {
  image: './downloaded_assets/file_1643059286005.png',
  backgroundColor: '#AD2C6A',
  resizeMode: 'cover',
} as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  const native = readNativeBuildSettings(process.env);
  return {
    ...config,
    name: 'Morrowgrace',
    slug: 'morrowgrace',
    version: '5',
    orientation: 'default',
    icon: appIcon,
    scheme: ['fabrinoV3', 'fabrinov3'],
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    assetBundlePatterns: ['assets/**/*', 'downloaded_assets/**/*'],
    android: {
      package: 'com.tavelline.morrowgrace',
      versionCode: 2895,
      googleServicesFile: native.googleServicesFile,
      // The template asks for these and expo-file-system declares the storage pair; the app draws
      // no overlay and keeps its files in its own folders.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: 'com.tavelline.morrowgrace',
      buildNumber: '2895',
      googleServicesFile: native.googleServiceInfoPlist,
      infoPlist: {
        NSUserTrackingUsageDescription:
          'This identifier will be used to deliver personalized ads to you.',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Morrowgrace',
      favicon: appIcon,
      splash: launchScreen,
    },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-screen-orientation',
      'expo-tracking-transparency',
      '@react-native-firebase/app',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: buildSettings.admobAndroidAppId,
          iosAppId: buildSettings.admobIosAppId,
        },
      ],
      ['onesignal-expo-plugin', { mode: 'production' }],
      [
        '@sentry/react-native',
        {
          url: native.crashReportUrl,
          organization: native.crashReportOrg,
          project: native.crashReportProject,
        },
      ],
      [
        'expo-build-properties',
        {
          android: { minSdkVersion: 24 },
          // The Firebase pods take the Firebase SDK as Swift packages, which link only into dynamic
          // frameworks: their pod install stops on the default static linkage.
          ios: { useFrameworks: 'dynamic' },
        },
      ],
      './plugins/with-android-link-queries.js',
      './plugins/with-push-launch-links.js',
      './plugins/with-local-pages.js',
      // Expo's splash-screen plugin writes the launch screen into both native projects.
      ['expo-splash-screen', launchScreen],
    ],
    extra: {
      buildSettings,
    },
  };
};
