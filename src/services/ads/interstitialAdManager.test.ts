import { addDevLogTransport } from '../../common/log';
import { PhotoGalleryConfig } from '../../config/activity';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeMobileAds } from '../../platform/mobileAds/fake';
import { initReportingService, resetReportingService } from '../reporting/reportingService';

import { AdMobInterstitialUnit } from './adUnits';
import { InterstitialAdManager } from './interstitialAdManager';
import { loadAllInterstitials } from './registries';

const T0 = 1_700_000_000_000;
const INTERVAL = 30000;
/** How long a unit waits after a failed load before it asks again. */
const LOAD_BACKOFF = 30000;
const ROUTE = '/photogallery_1617359925_4c12d155df';

function gallery(overrides: Partial<ConstructorParameters<typeof PhotoGalleryConfig>[0]> = {}) {
  return new PhotoGalleryConfig({
    routePath: ROUTE,
    interstitialAdsEnabled: true,
    interstitialAdTypes: ['adMobInterstitial'],
    ...overrides,
  });
}

/**
 * A manager with `count` units that start-up has handed over and started loading, and the ads
 * switch of the last ping reply (on).
 */
function setUp(count: number, { loaded = true } = {}) {
  const manager = new InterstitialAdManager();
  const adsSwitch = { on: true };
  manager.setAdsSwitch(() => adsSwitch.on);
  const units = Array.from({ length: count }, (_, i) => new AdMobInterstitialUnit(`unit-${i}`));
  for (const unit of units) manager.addUnit(unit);
  manager.setInterstitialDelay(INTERVAL);
  initReportingService(manager, {
    baseUrl: 'https://reports.example.test',
    appUuid: '123e4567-e89b-42d3-a456-426614174000',
    signingKey: 'c0ffee42',
  });
  loadAllInterstitials(manager);
  if (loaded) for (const unit of units) fakeMobileAds.succeedNextLoad(unit.adUnitId);
  return { manager, units, adsSwitch };
}

function navigate(manager: InterstitialAdManager, activity = gallery()) {
  const proceed = jest.fn();
  return { proceed, answer: manager.handleNavigation(activity, proceed) };
}

function showsOf(unitId: string): number {
  return fakeMobileAds.ads
    .filter((a) => a.adUnitId === unitId)
    .reduce((n, a) => n + a.showCount, 0);
}

/** Shows an ad at now and closes it, so `lastShownAt` is now and the unit reloads. */
async function showAndClose(manager: InterstitialAdManager, unit: AdMobInterstitialUnit) {
  const { answer } = navigate(manager);
  await expect(answer).resolves.toBe(true);
  fakeMobileAds.ads
    .find((a) => a.adUnitId === unit.adUnitId && a.showCount > 0 && !a.disposed)!
    .dismiss();
  fakeMobileAds.succeedNextLoad(unit.adUnitId);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The ping never answers here; the show rule only reads the switch.
  fakeHttp.handler = () => new Promise(() => {});
});

afterEach(() => {
  resetReportingService();
  jest.useRealTimers();
});

describe('show rule', () => {
  it('shows on the first navigation and opens the page only when the ad is closed', async () => {
    const { manager, units } = setUp(1);
    const { proceed, answer } = navigate(manager);
    await expect(answer).resolves.toBe(true);
    expect(showsOf('unit-0')).toBe(1);
    expect(units[0]!.loaded).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownAt).toBe(T0);
  });

  it.each([
    ['exactly reached', INTERVAL, true],
    ['1 ms short', INTERVAL - 1, false],
  ])('with the interval %s (%p ms) the answer is %p', async (_label, elapsed, shows) => {
    const { manager, units } = setUp(1);
    await showAndClose(manager, units[0]!);
    jest.setSystemTime(T0 + elapsed);
    const { answer } = navigate(manager);
    await expect(answer).resolves.toBe(shows);
    expect(showsOf('unit-0')).toBe(shows ? 2 : 1);
  });

  it.each([
    ['a suppressed route', gallery(), [ROUTE]],
    ['interstitials switched off', gallery({ interstitialAdsEnabled: false }), []],
    ['no interstitial types', gallery({ interstitialAdTypes: [] }), []],
    [
      'types without "adMobInterstitial"',
      gallery({ interstitialAdTypes: ['facebookInterstitial'] }),
      [],
    ],
  ])('with %s: no ad and no load', async (_label, activity, suppressed) => {
    const { manager, units } = setUp(1, { loaded: false });
    fakeMobileAds.failNextLoad('unit-0');
    jest.setSystemTime(T0 + LOAD_BACKOFF);
    manager.setSuppressedRoutes(suppressed);
    const { answer } = navigate(manager, activity);
    await expect(answer).resolves.toBe(false);
    expect(fakeMobileAds.pendingLoads()).toHaveLength(0);
    expect(units[0]!.loading).toBe(false);
  });

  it('answers false without units', async () => {
    const manager = new InterstitialAdManager();
    await expect(navigate(manager).answer).resolves.toBe(false);
  });

  // An idle unit gets a load from the walk once its back-off is over; the navigation goes on.
  it.each([
    ['T + 29999', 29999, 0],
    ['T + 30000', 30000, 1],
  ])(
    'after a failed load at T, a navigation at %s (%p ms) starts %p loads',
    async (_l, at, loads) => {
      const { manager } = setUp(1, { loaded: false });
      fakeMobileAds.failNextLoad('unit-0');
      jest.setSystemTime(T0 + at);
      await expect(navigate(manager).answer).resolves.toBe(false);
      expect(fakeMobileAds.pendingLoads('unit-0')).toHaveLength(loads);
    },
  );

  it('rotates: another loaded unit wins over the last one shown', async () => {
    const { manager, units } = setUp(2);
    await showAndClose(manager, units[0]!);
    jest.setSystemTime(T0 + INTERVAL);
    await expect(navigate(manager).answer).resolves.toBe(true);
    expect([showsOf('unit-0'), showsOf('unit-1')]).toEqual([1, 1]);
    expect(manager.lastShownUnit).toBe(units[1]);
  });

  it('shows the last unit again when it is the only one loaded', async () => {
    const { manager, units } = setUp(2, { loaded: false });
    fakeMobileAds.succeedNextLoad('unit-0');
    fakeMobileAds.failNextLoad('unit-1');
    await showAndClose(manager, units[0]!);
    jest.setSystemTime(T0 + INTERVAL);
    const { answer } = navigate(manager);
    await expect(answer).resolves.toBe(true);
    expect([showsOf('unit-0'), showsOf('unit-1')]).toEqual([2, 0]);
    expect(manager.lastShownAt).toBe(T0 + INTERVAL);
    expect(manager.lastShownUnit).toBe(units[0]);
    // The walk also retried the unit whose back-off had passed.
    expect(fakeMobileAds.pendingLoads('unit-1')).toHaveLength(1);
  });

  it('shows nothing while the ping switched ads off, yet still starts loads', async () => {
    const { manager, units, adsSwitch } = setUp(2, { loaded: false });
    fakeMobileAds.succeedNextLoad('unit-0');
    fakeMobileAds.failNextLoad('unit-1');
    jest.setSystemTime(T0 + LOAD_BACKOFF);
    adsSwitch.on = false;

    await expect(navigate(manager).answer).resolves.toBe(false);
    expect(showsOf('unit-0')).toBe(0);
    expect(units[0]!.loaded).toBe(true);
    expect(fakeMobileAds.pendingLoads('unit-1')).toHaveLength(1);
  });

  it('drops a navigation still waiting for an ad when the next decision comes', async () => {
    const { manager } = setUp(1);
    const first = navigate(manager);
    await expect(first.answer).resolves.toBe(true);
    jest.setSystemTime(T0 + 1);
    const second = navigate(manager);
    await expect(second.answer).resolves.toBe(false);
    expect(manager.pendingNavigation).toBeNull();
    fakeMobileAds.ads[0]!.dismiss();
    expect(first.proceed).not.toHaveBeenCalled();
  });
});

describe('shown ad', () => {
  it.each([
    ['dismissed', (ad: (typeof fakeMobileAds.ads)[number]) => ad.dismiss()],
    ['failing to show', (ad: (typeof fakeMobileAds.ads)[number]) => ad.failToShow()],
  ])(
    'when %s runs the waiting navigation once, disposes the ad and loads again',
    async (_label, end) => {
      const { manager, units } = setUp(1);
      const { proceed, answer } = navigate(manager);
      await answer;
      const ad = fakeMobileAds.ads[0]!;
      end(ad);
      end(ad);
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(ad.disposed).toBe(true);
      expect(units[0]!.ad).toBeNull();
      expect(fakeMobileAds.pendingLoads('unit-0')).toHaveLength(1);
    },
  );

  it.each([
    [
      'a served ad to analytics, to the maker server and to the log',
      false,
      1,
      'Admob interstitial imp FakeInterstitialAd(unit-0) loaded: FakeMediationAdapter',
    ],
    [
      'a preview ad to analytics and to the log as a preview, never to the maker server',
      true,
      0,
      'Preview interstitial imp FakeInterstitialAd(unit-0): a preview ad, not an ad impression',
    ],
  ])('reports the impression of %s', async (_label, preview, events, line) => {
    const lines: string[] = [];
    const remove = addDevLogTransport((r) => lines.push(r.message));
    const { manager } = setUp(1);
    await navigate(manager).answer;
    const ad = fakeMobileAds.ads[0]!;
    ad.preview = preview;
    ad.impression();
    remove();

    expect(fakeAnalytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(fakeHttp.urls().filter((u) => u.includes('/v3/event/?'))).toHaveLength(events);
    expect(lines).toContain(line);
    expect(lines.some((l) => l.startsWith('Admob interstitial imp '))).toBe(!preview);
  });

  it('keeps an ad that loaded while the previous one was on screen', async () => {
    const { manager, units } = setUp(1);
    await navigate(manager).answer;
    const shown = fakeMobileAds.ads[0]!;
    // A second navigation while the ad is up starts a load for the (now idle-looking) unit.
    jest.setSystemTime(T0 + INTERVAL);
    await navigate(manager).answer;
    const next = fakeMobileAds.succeedNextLoad('unit-0');
    shown.dismiss();
    expect(shown.disposed).toBe(true);
    expect(next.disposed).toBe(false);
    expect(units[0]!.ad).toBe(next);
    expect(units[0]!.loaded).toBe(true);
    expect(fakeMobileAds.pendingLoads()).toHaveLength(0);
  });
});
