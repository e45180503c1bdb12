import { DashboardConfig, PhotoGalleryConfig } from '../config/activity';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';

import { NavigationHub, navigationHub, resetNavigationHub } from './navigationHub';
import { type NavigationListener } from './navigationListener';
import { type AppNavigator, type AppRoute } from './navigator';

const gallery = new PhotoGalleryConfig({ routePath: '/photogallery_1617359925_4c12d155df' });
const dashboard = new DashboardConfig({ routePath: '/dashboard_1617359119_76d0be60ff' });

/** A navigator that writes every operation into the shared log. */
function recordingNavigator(log: string[]): AppNavigator {
  return {
    pushNamed: (path) => log.push(`pushNamed ${path}`),
    push: (route: AppRoute) => log.push(`push ${route.name ?? route.screen}`),
    replaceAllWith: (path) => log.push(`replaceAllWith ${path}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
}

interface TestListener extends NavigationListener {
  /** The completion this listener was handed when it took a navigation over. */
  taken?: () => void;
}

/** A listener that logs its calls; `answer` decides whether it takes the navigation over. */
function listener(
  name: string,
  log: string[],
  answer: 'pass' | 'take' | 'throw' = 'pass',
  onAsk?: () => void,
): TestListener {
  const l: TestListener = {
    async handleNavigation(_activity, proceed) {
      log.push(`ask ${name}`);
      onAsk?.();
      if (answer === 'throw') throw new Error(`${name} broke`);
      if (answer === 'take') l.taken = proceed;
      return answer === 'take';
    },
    onNavigated(activity) {
      // The analytics event is sent before the listeners hear of the navigation.
      log.push(`navigated ${name} ${activity.kindName} after ${fakeAnalytics.eventNames().length}`);
    },
  };
  return l;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NavigationHub', () => {
  it('with no listeners sends "v3-navigation" and pushes the route at once', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.openActivity(gallery, recordingNavigator(log));
    await flush();
    expect(fakeAnalytics.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryConfig' } },
    ]);
    expect(log).toEqual([`pushNamed ${gallery.routePath}`]);
  });

  it('asks every listener in order, then reports, notifies and pushes', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.addListener(listener('a', log));
    hub.addListener(listener('b', log));
    await hub.navigate(dashboard, () => log.push('proceed'));
    expect(log).toEqual([
      'ask a',
      'ask b',
      'navigated a DashboardConfig after 1',
      'navigated b DashboardConfig after 1',
      'proceed',
    ]);
  });

  it('leaves the push to a listener that takes over, still asking the listeners after it', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const ad = listener('ad', log, 'take');
    hub.addListener(ad);
    hub.addListener(listener('banner', log));
    hub.openRoute(gallery, recordingNavigator(log), { screen: 'viewer', fullPage: true });
    await flush();
    expect(log).toEqual(['ask ad', 'ask banner']);
    expect(fakeAnalytics.events).toEqual([]);

    ad.taken?.();
    expect(log.slice(2)).toEqual([
      'navigated ad PhotoGalleryConfig after 1',
      'navigated banner PhotoGalleryConfig after 1',
      'push viewer',
    ]);
    // A second run of the same completion (an ad closing twice) changes nothing.
    ad.taken?.();
    expect(log).toHaveLength(5);
    expect(fakeAnalytics.eventNames()).toEqual(['v3-navigation']);
  });

  it('reports a throwing listener once, asks no later listener and still pushes', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.addListener(listener('ad', log, 'throw'));
    hub.addListener(listener('banner', log));
    await hub.navigate(gallery, () => log.push('proceed'));
    expect(fakeCrashReporter.captured).toHaveLength(1);
    expect(fakeCrashReporter.captured[0]?.hint).toEqual({
      exception: `Error when navigating to PhotoGalleryConfig(${gallery.routePath})`,
    });
    expect((fakeCrashReporter.captured[0]?.error as Error).message).toBe('ad broke');
    expect(log).toEqual([
      'ask ad',
      'navigated ad PhotoGalleryConfig after 1',
      'navigated banner PhotoGalleryConfig after 1',
      'proceed',
    ]);
  });

  it('waits for the report to be handed over before completing', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.addListener(listener('ad', log, 'throw'));
    let handOver: () => void = () => {};
    fakeCrashReporter.handOver = new Promise<void>((resolve) => (handOver = resolve));
    const done = hub.navigate(gallery, () => log.push('proceed'));
    await flush();
    expect(log).toEqual(['ask ad']);
    handOver();
    await done;
    expect(log).toContain('proceed');
  });

  it('completes the navigation once when a listener took over and a later one throws', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const ad = listener('ad', log, 'take');
    hub.addListener(ad);
    hub.addListener(listener('banner', log, 'throw'));
    await hub.navigate(gallery, () => log.push('proceed'));
    expect(log.filter((l) => l === 'proceed')).toHaveLength(1);
    ad.taken?.();
    expect(log.filter((l) => l === 'proceed')).toHaveLength(1);
    expect(fakeAnalytics.eventNames()).toEqual(['v3-navigation']);
  });

  it('reports a listener list that changes during the walk and completes the navigation', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const late = listener('firebase', log);
    let joined = false;
    const joinOnce = () => {
      if (!joined) hub.addListener(late);
      joined = true;
    };
    hub.addListener(listener('ad', log, 'pass', joinOnce));
    await hub.navigate(dashboard, () => log.push('proceed'));
    expect(fakeCrashReporter.captured.map((c) => c.hint)).toEqual([
      { exception: `Error when navigating to DashboardConfig(${dashboard.routePath})` },
    ]);
    expect(log[0]).toBe('ask ad');
    expect(log).not.toContain('ask firebase');
    expect(log[log.length - 1]).toBe('proceed');
    // The next navigation walks the grown list normally.
    log.length = 0;
    await hub.navigate(dashboard, () => log.push('proceed'));
    expect(log.slice(0, 2)).toEqual(['ask ad', 'ask firebase']);
    expect(fakeCrashReporter.captured).toHaveLength(1);
  });

  it('reports a failing onNavigated and still opens the page', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.addListener({
      handleNavigation: async () => false,
      onNavigated: () => {
        throw new Error('listener gone');
      },
    });
    await hub.navigate(gallery, () => log.push('proceed'));
    await flush();
    expect(log).toEqual(['proceed']);
    expect(fakeAnalytics.eventNames()).toEqual(['v3-navigation']);
    expect(fakeCrashReporter.captured).toHaveLength(1);
  });

  it('replaceWithHome makes the activity the only route', () => {
    const log: string[] = [];
    new NavigationHub().replaceWithHome(recordingNavigator(log), dashboard);
    expect(log).toEqual([`replaceAllWith ${dashboard.routePath}`]);
  });

  it('is one process-wide hub until reset', () => {
    const hub = navigationHub();
    expect(navigationHub()).toBe(hub);
    resetNavigationHub();
    expect(navigationHub()).not.toBe(hub);
  });
});
