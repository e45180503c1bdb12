import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { KIND_OLD, linkedLibraries } from './native-libraries.js';

// Reads the native projects that scripts/native-check.mjs generates (it passes their folder in
// MORROWGRACE_NATIVE_PROJECTS). Without a generated folder the suite is skipped, so `npm test`
// runs anywhere; CI runs the check script, where a wrong fact fails the build. The ad network and
// crash-report values are the ones that script builds with, set apart from the placeholders.
const dir = process.env.MORROWGRACE_NATIVE_PROJECTS;
const describeGenerated = dir ? describe : describe.skip;
// The autolinking answers the check script asked for, and the iOS modules provider it wrote.
const autolinking = process.env.MORROWGRACE_AUTOLINKING ?? '';

const read = (...parts: string[]) => readFileSync(path.join(dir ?? '', ...parts), 'utf8');
const readAnswer = (name: string) =>
  JSON.parse(readFileSync(path.join(autolinking, `${name}.json`), 'utf8'));

interface ExpoModuleAnswer {
  packageName: string;
  projects?: { sourceDir: string; modules: { classifier: string }[] }[];
  pods?: { podName: string; podspecDir: string }[];
  modules?: { class: string }[];
}
const expoModule = (platform: 'android' | 'apple', name: string) =>
  (readAnswer(`expo-${platform}`).modules as ExpoModuleAnswer[]).find(
    (m) => m.packageName === name,
  );
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as Record<string, unknown>;
const properties = (text: string) =>
  Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^([\w.]+)=(.*)$/.exec(line.trim()))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1], m[2]]),
  );

const crashReportProperties = {
  'defaults.url': 'https://crash-symbols.example.test/',
  'defaults.org': 'morrowgrace-check-org',
  'defaults.project': 'morrowgrace-check-project',
};

describeGenerated('generated Android project', () => {
  type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
  let manifest: Manifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir ?? '', 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('carries the package name, version name "5" and version code 2895', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId 'com\.tavelline\.morrowgrace'/);
    expect(gradle).toMatch(/namespace 'com\.tavelline\.morrowgrace'/);
    expect(gradle).toMatch(/versionCode 2895\b/);
    expect(gradle).toMatch(/versionName "5"/);
  });

  it('takes the ad network application id from the build settings', () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.android.gms.ads.APPLICATION_ID',
      ),
    ).toBe('ca-app-pub-1234567890123456~1111111111');
  });

  it('lets the can-open check see web, mail, phone, text-message and store links, each once', () => {
    const viewSchemes = (manifest.manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((i) =>
        (i.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
    for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms', 'market']) {
      expect(viewSchemes.filter((s) => s === scheme)).toHaveLength(1);
    }
  });

  it('leaves every orientation open to the app and answers the app links', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    const schemes = (activity['intent-filter'] ?? [])
      .flatMap((f) => f.data ?? [])
      .map((d) => d.$['android:scheme']);
    expect(schemes).toEqual(expect.arrayContaining(['fabrinoV3', 'fabrinov3']));
  });

  it('copies a Firebase file for this package and applies the Google services plugin', () => {
    const services = JSON.parse(read('android/app/google-services.json'));
    expect(
      services.client.map(
        (c: { client_info: { android_client_info: { package_name: string } } }) =>
          c.client_info.android_client_info.package_name,
      ),
    ).toContain('com.tavelline.morrowgrace');
    expect(read('android/app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  it("leaves a tapped notification's web link to the app, which opens it once", () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.onesignal.suppressLaunchURLs',
      ),
    ).toBe('true');
  });

  it("shows the splash picture on the splash's colour while the app loads", () => {
    expect(read('android/app/src/main/res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#AD2C6A<\/color>/i,
    );
    expect(read('android/app/src/main/res/values/styles.xml')).toMatch(
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
    expect(
      existsSync(
        path.join(dir ?? '', 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'),
      ),
    ).toBe(true);
  });

  it('configures the crash-report plugin from the build settings', () => {
    expect(properties(read('android/sentry.properties'))).toEqual(
      expect.objectContaining(crashReportProperties),
    );
    expect(read('android/app/build.gradle')).toMatch(/sentry\.gradle/);
  });

  it('blocks the overlay and shared-storage permissions and keeps those the app uses', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => ({
      name: p.$['android:name'],
      removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
    }));
    expect(
      permissions
        .filter((p) => p.removed)
        .map((p) => p.name)
        .sort(),
    ).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(permissions).toContainEqual({ name: 'android.permission.INTERNET', removed: false });
    // The wallpaper module brings its own permission into the merged manifest.
    expect(read('modules/wallpaper/android/src/main/AndroidManifest.xml')).toMatch(
      /<uses-permission android:name="android\.permission\.SET_WALLPAPER"/,
    );
  });

  it("links the app's own host look-up and wallpaper modules from modules/", () => {
    for (const [name, classifier] of [
      ['host-lookup', 'com.tavelline.morrowgrace.hostlookup.HostLookupModule'],
      ['wallpaper', 'com.tavelline.morrowgrace.wallpaper.WallpaperModule'],
    ] as const) {
      const [project] = expoModule('android', name)?.projects ?? [];
      expect(project?.sourceDir).toBe(path.join(dir ?? '', 'modules', name, 'android'));
      expect(project?.modules.map((m) => m.classifier)).toEqual([classifier]);
    }
  });

  it('links as old-bridge modules only the two the README names', () => {
    const libraries = linkedLibraries({
      rn: { android: readAnswer('rn-android'), ios: readAnswer('rn-ios') },
      expo: { android: readAnswer('expo-android'), apple: readAnswer('expo-apple') },
    });
    expect(libraries.filter((l) => l.kind === KIND_OLD).map((l) => l.name)).toEqual([
      'react-native-flurry-sdk',
      'react-native-get-random-values',
    ]);
  });
});

describeGenerated('generated iOS project', () => {
  let info: Record<string, unknown>;
  beforeAll(() => {
    info = readPlist('ios/Morrowgrace/Info.plist');
  });

  it('carries the bundle id, version "5" and build 2895, extensions included', () => {
    const ids = [
      ...read('ios/Morrowgrace.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
      ),
    ].map((m) => m[1]);
    expect(ids).toContain('com.tavelline.morrowgrace');
    // An extension's id must start with the app's own.
    for (const id of ids) expect(id).toMatch(/^com\.tavelline\.morrowgrace(\.|$)/);
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Morrowgrace',
      CFBundleShortVersionString: '5',
      CFBundleVersion: '2895',
    });
    // The push service's notification extension must ship with the app's versions.
    expect(
      readPlist(
        'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist',
      ),
    ).toMatchObject({ CFBundleShortVersionString: '5', CFBundleVersion: '2895' });
  });

  it('takes the ad network application id from the build settings and asks tracking consent with the app text', () => {
    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-1234567890123456~2222222222');
    expect(info.NSUserTrackingUsageDescription).toBe(
      'This identifier will be used to deliver personalized ads to you.',
    );
  });

  it('holds the push entitlement and the remote-notification background mode', () => {
    expect(readPlist('ios/Morrowgrace/Morrowgrace.entitlements')['aps-environment']).toBe(
      'production',
    );
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining(['remote-notification']));
  });

  it("leaves a tapped notification's web link to the app, which opens it once", () => {
    expect(info.OneSignal_suppress_launch_urls).toBe(true);
  });

  it("shows the splash picture on the splash's colour while the app loads", () => {
    const assets = 'ios/Morrowgrace/Images.xcassets';
    const colour = JSON.parse(read(assets, 'SplashScreenBackground.colorset/Contents.json')) as {
      colors: { color: { components: Record<string, string> } }[];
    };
    const c = colour.colors[0]?.color.components ?? {};
    // 0xAD, 0x2C, 0x6A of 255
    expect([c.red, c.green, c.blue].map(Number).map((v) => Math.round(v * 255))).toEqual([
      173, 44, 106,
    ]);
    expect(existsSync(path.join(dir ?? '', assets, 'SplashScreenLogo.imageset/image@3x.png'))).toBe(
      true,
    );
  });

  it('allows all four orientations and answers the app links', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    const urlTypes = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((t) => t.CFBundleURLSchemes)).toEqual(
      expect.arrayContaining(['fabrinoV3', 'fabrinov3']),
    );
  });

  it('bundles a Firebase file for this bundle id', () => {
    expect(readPlist('ios/Morrowgrace/GoogleService-Info.plist').BUNDLE_ID).toBe(
      'com.tavelline.morrowgrace',
    );
    expect(read('ios/Morrowgrace.xcodeproj/project.pbxproj')).toMatch(
      /GoogleService-Info\.plist in Resources/,
    );
  });

  it('configures the crash-report plugin from the build settings', () => {
    expect(properties(read('ios/sentry.properties'))).toEqual(
      expect.objectContaining(crashReportProperties),
    );
  });

  it("links the app's own host look-up module, and no wallpaper module", () => {
    expect(expoModule('apple', 'host-lookup')).toMatchObject({
      pods: [
        { podName: 'HostLookup', podspecDir: path.join(dir ?? '', 'modules/host-lookup/ios') },
      ],
      modules: [{ class: 'HostLookupModule' }],
    });
    expect(expoModule('apple', 'wallpaper')).toBeUndefined();
    const provider = readFileSync(path.join(autolinking, 'ExpoModulesProvider.swift'), 'utf8');
    expect(provider).toMatch(/\bimport HostLookup\b/);
    expect(provider).toMatch(/\bHostLookupModule\.self\b/);
    expect(provider).not.toMatch(/Wallpaper/);
  });

  it('links the pods as dynamic frameworks, the only linkage the Firebase pods install with', () => {
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
  });
});
