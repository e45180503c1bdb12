import {
  addDevLogTransport,
  debugPrint,
  resetDebugPrintHook,
  setDebugPrintHook,
  silentDebugPrint,
} from '../common/log';
import { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/content';
import { navigationHub, resetNavigationHub } from '../navigation/navigationHub';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeFirebase } from '../platform/firebase/fake';
import { type HttpReply } from '../platform/http';
import { fakeHttp } from '../platform/http/fake';
import { fakeMobileAds } from '../platform/mobileAds/fake';
import { fakeTrackingConsent } from '../platform/trackingConsent/fake';
import { PhotoGalleryConfig } from '../config/activity';
import { type NativeAdUnit } from '../config/adUnits';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../services/ads/adUnits';
import { interstitialAdManager } from '../services/ads/interstitialAdManager';
import { bannerAdRegistry, nativeAdRegistry } from '../services/ads/registries';
import { resetFirebaseAnalyticsService } from '../services/firebase/firebase';
import { resetReportingService } from '../services/reporting/reportingService';
import { initAppState } from './appState';
import { rootViewHolder } from './rootView';
import {
  ADS_INIT_HINT_KEY,
  initServices,
  launchApp,
  runAppAfterServices,
  startWithCrashReporting,
} from './startup';

const unitId = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;

type Lists = Partial<Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>>;

/** The build's configuration with fresh ad units (units carry load state) unless told otherwise. */
function config(overrides: Lists & Partial<Pick<AppConfig, 'androidAnalyticsKey'>> = {}) {
  return new AppConfig({
    ...buildAppConfig(),
    nativeAdUnits: [new AdMobNativeUnit(unitId(1))],
    bannerAdUnits: [new AdMobBannerUnit(unitId(2))],
    interstitialAdUnits: [new AdMobInterstitialUnit(unitId(3))],
    ...overrides,
  });
}

const noAds: Lists = { nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] };

function pings() {
  return fakeHttp.urls().filter((u) => u.includes('/v3/ping/'));
}

beforeEach(() => {
  resetNavigationHub();
  interstitialAdManager.reset();
  bannerAdRegistry.reset();
  nativeAdRegistry.reset();
  resetReportingService();
  resetFirebaseAnalyticsService();
  fakeHttp.replyJson({});
  // Start-up hands error texts to the debug-print hook; keep them out of the test output.
  setDebugPrintHook(silentDebugPrint);
});

afterEach(() => {
  resetReportingService();
  resetDebugPrintHook();
});

describe('initServices', () => {
  it.each([
    ['Android SDK 30, all ad lists', { os: 'android', androidSdkVersion: 30 }, {}, 1, 2, 0],
    ['Android SDK 20 runs every ad step', { os: 'android', androidSdkVersion: 20 }, {}, 1, 2, 0],
    ['Android SDK 19 stops before the ads', { os: 'android', androidSdkVersion: 19 }, {}, 0, 0, 0],
    ['iOS asks for tracking consent', { os: 'ios' }, {}, 1, 2, 1],
    ['iOS without ad units asks nothing', { os: 'ios' }, noAds, 0, 0, 0],
    [
      'iOS with a native unit only still asks',
      { os: 'ios' },
      { bannerAdUnits: [], interstitialAdUnits: [] },
      1,
      0,
      1,
    ],
    ['the web with all ad lists', { os: 'web' }, {}, 1, 2, 0],
  ] as const)('%s', async (_name, device, lists, networkStarts, listenerCount, consentRequests) => {
    fakeDevice.info = device;
    await initServices(config(lists));
    expect(pings()).toHaveLength(1);
    expect(fakeMobileAds.initializeCount).toBe(networkStarts);
    expect(navigationHub().listeners).toHaveLength(listenerCount);
    expect(fakeTrackingConsent.requests).toBe(consentRequests);
    expect(fakeCrashReporter.captured).toEqual([]);
  });

  it('fills the registries and registers the manager before the banner registry', async () => {
    const c = config();
    await initServices(c);
    expect(nativeAdRegistry().units).toEqual(c.nativeAdUnits);
    expect(bannerAdRegistry().units).toEqual(c.bannerAdUnits);
    expect(navigationHub().listeners).toEqual([interstitialAdManager(), bannerAdRegistry()]);
    expect(fakeMobileAds.pendingLoads(unitId(3))).toHaveLength(1);
  });

  it.each([
    ['a reply without the switch leaves ads on', {}, true],
    ['a reply that switches ads off', { isEnabled: false }, false],
  ])('hands the manager the ads switch of the ping: %s', async (_name, reply, shows) => {
    fakeHttp.replyJson(reply);
    await initServices(config());
    await new Promise((r) => setTimeout(r, 0));
    fakeMobileAds.succeedNextLoad(unitId(3));
    const activity = new PhotoGalleryConfig({
      routePath: '/photogallery_1617359925_4c12d155df',
      interstitialAdsEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
    });
    await expect(interstitialAdManager().handleNavigation(activity, () => {})).resolves.toBe(shows);
  });

  it('reports a failing step once, skips the rest and completes', async () => {
    const printed: string[] = [];
    setDebugPrintHook((m) => printed.push(m));
    class BrokenNativeUnit extends AdMobNativeUnit {
      override startAdNetwork(): Promise<boolean> {
        return Promise.reject(new Error('network start broke'));
      }
    }
    const broken: NativeAdUnit = new BrokenNativeUnit(unitId(1));
    await expect(initServices(config({ nativeAdUnits: [broken] }))).resolves.toBeUndefined();
    expect(fakeCrashReporter.captured).toHaveLength(1);
    expect(fakeCrashReporter.captured[0]?.hint).toEqual({
      [ADS_INIT_HINT_KEY]: 'Error: network start broke',
    });
    expect(printed).toEqual(['Error: network start broke']);
    expect(nativeAdRegistry().units).toEqual([]);
    expect(navigationHub().listeners).toEqual([]);
  });

  it('treats a failing device query like any failing step', async () => {
    fakeDevice.failQuery = true;
    await initServices(config());
    expect(fakeCrashReporter.captured).toHaveLength(1);
    expect(pings()).toHaveLength(1);
    expect(fakeMobileAds.initializeCount).toBe(0);
  });
});

describe('launchApp', () => {
  const build = () => <></>;

  it('logs a failed Firebase start in two lines and runs without its listener', async () => {
    const lines: string[] = [];
    const off = addDevLogTransport((r) => lines.push(r.message));
    fakeFirebase.failInit = true;
    await initServices(config());
    launchApp(config(), initAppState(), build);
    await new Promise((r) => setTimeout(r, 0));
    off();
    const at = lines.indexOf('Firebase init(analytics) failed');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toMatch(/Firebase/);
    expect(navigationHub().listeners).toHaveLength(2);
  });

  it('adds the Firebase listener last when Firebase starts', async () => {
    await initServices(config());
    launchApp(config(), initAppState(), build);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigationHub().listeners).toHaveLength(3);
    expect(navigationHub().listeners.slice(0, 2)).toEqual([
      interstitialAdManager(),
      bannerAdRegistry(),
    ]);
  });

  it.each([
    ['both analytics keys', 'AAAAAAAAAAAAAAAAAAAA', ['v3-app-launch']],
    ['an empty analytics key', '', []],
  ])('with %s', async (_name, key, events) => {
    launchApp(config({ androidAnalyticsKey: key }), initAppState(), build);
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeAnalytics.eventNames()).toEqual(events);
    expect(fakeAnalytics.starts).toHaveLength(events.length);
  });
});

describe('start-up order', () => {
  it('draws the first frame only once initServices is over', async () => {
    let finishNetworkStart: (adapters: []) => void = () => {};
    fakeMobileAds.initialize = () =>
      new Promise((resolve) => {
        finishNetworkStart = resolve;
      });
    rootViewHolder.emit(null);
    const view = <></>;
    runAppAfterServices(config(), initAppState(), () => view);
    await new Promise((r) => setTimeout(r, 0));
    expect(rootViewHolder.state).toBeNull();
    finishNetworkStart([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(rootViewHolder.state).toBe(view);
  });

  it('silences the debug-print hook, starts the client, then sets the scope', async () => {
    resetDebugPrintHook();
    const seen: string[] = [];
    const off = addDevLogTransport(() => {});
    jest.spyOn(console, 'log').mockImplementation((m: string) => {
      seen.push(m);
    });
    const c = config(noAds);
    await startWithCrashReporting(c, initAppState(), () => <></>);
    debugPrint('never shown');
    expect(seen).not.toContain('never shown');
    // The client must start, and before the scope is set; nothing is reported on the way.
    expect(fakeCrashReporter.steps).toEqual(['install', 'start', 'scope']);
    expect(fakeCrashReporter.user).toBe(c.crashReport.buildId);
    off();
    jest.restoreAllMocks();
  });
});

describe('interstitial interval at start', () => {
  // The first ping goes out before the ad network starts; its reply may come before or after the
  // interstitials are registered with the build's 30000 ms.
  it.each(['before', 'after'] as const)(
    'a ping reply that comes %s the interstitials are registered keeps its interval',
    async (order) => {
      let answerPing: (reply: HttpReply) => void = () => {};
      fakeHttp.handler = () => new Promise<HttpReply>((resolve) => (answerPing = resolve));
      let finishNetworkStart: (adapters: []) => void = () => {};
      fakeMobileAds.initialize = () => new Promise((resolve) => (finishNetworkStart = resolve));
      const tick = () => new Promise((r) => setTimeout(r, 0));
      const reply = { status: 200, body: '{"interstitialDelay": 45000}' };

      const started = initServices(config());
      await tick();
      if (order === 'before') {
        answerPing(reply);
        await tick();
        finishNetworkStart([]);
        await started;
      } else {
        finishNetworkStart([]);
        await started;
        expect(interstitialAdManager().minimumInterval).toBe(30000);
        answerPing(reply);
        await tick();
      }
      expect(interstitialAdManager().minimumInterval).toBe(45000);
    },
  );
});
