import { AboutConfig, DashboardConfig, PhotoGalleryConfig } from '../config/activity';
import { AboutEntry, DashboardEntry, PhotoGalleryEntry } from '../config/entries';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeSystemUi } from '../platform/systemUi/fake';

import { NavigationHub } from './navigationHub';
import { type AppNavigator, type AppRoute } from './navigator';
import { diffRoutes } from './navigatorAdapter';
import {
  ActivityRouteObserver,
  OrientationRouteObserver,
  type RouteObserver,
} from './routeObservers';

const home = new DashboardConfig({ routePath: '/dashboard_1617359119_76d0be60ff' });
const gallery = new PhotoGalleryConfig({ routePath: '/photogallery_1617359925_4c12d155df' });
const about = new AboutConfig({ routePath: '/about' });
const entries = [new DashboardEntry(home), new PhotoGalleryEntry(gallery), new AboutEntry(about)];

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

const named = (name: string): AppRoute => ({ name, fullPage: true });

/**
 * A root stack driven like the app's: every operation makes a new stack state, and the change
 * between two states reaches the observers the way the route table's adapter hands it on.
 */
function simulatedStack(observers: readonly RouteObserver[]): AppNavigator & { names(): string[] } {
  let keys = 0;
  let routes: { key: string; name: string }[] = [];
  const commit = (next: typeof routes) => {
    const before = { routes, index: routes.length - 1 };
    routes = next;
    for (const change of diffRoutes(before, { routes, index: routes.length - 1 })) {
      for (const o of observers) {
        if (change.kind === 'push') o.didPush(change.route, change.previous);
        else if (change.kind === 'pop') o.didPop(change.route, change.previous);
        else o.didReplace?.(change.route, change.previous);
      }
    }
  };
  const route = (name: string) => ({ key: `${name}-${keys++}`, name });
  return {
    pushNamed: (path) => commit([...routes, route(path)]),
    push: (r) => commit([...routes, route(r.name ?? r.screen ?? '')]),
    replaceAllWith: (path) => commit([route(path)]),
    pop: () => commit(routes.slice(0, -1)),
    canPop: () => routes.length > 1,
    names: () => routes.map((r) => r.name),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('OrientationRouteObserver', () => {
  it.each([
    ['a dashboard', home.routePath, ALL],
    ['a radio page', '/radio_1617359925_4c12d155df', PORTRAIT],
    ['a podcast page', '/web_podcast', PORTRAIT],
    ['an audio page', '/audio', PORTRAIT],
    ['an unnamed route', undefined, ALL],
  ])('pushing %s allows its orientations', (_what, name, expected) => {
    new OrientationRouteObserver().didPush({ name, fullPage: true });
    expect(fakeSystemUi.orientationCalls).toEqual([expected]);
  });

  it('applies the policy of the route on top again after a pop, and nothing after the last', () => {
    const observer = new OrientationRouteObserver();
    observer.didPop(named('/radio'), named(home.routePath));
    expect(fakeSystemUi.orientationCalls).toEqual([ALL]);
    observer.didPop(named(home.routePath), undefined);
    expect(fakeSystemUi.orientationCalls).toHaveLength(1);
  });
});

describe('ActivityRouteObserver', () => {
  it('maps route paths to activities, a later entry replacing an earlier one', () => {
    const other = new PhotoGalleryConfig({ routePath: gallery.routePath, title: 'Other' });
    const observer = new ActivityRouteObserver(
      [...entries, new PhotoGalleryEntry(other)],
      new NavigationHub(),
    );
    expect(observer.routeActivities.size).toBe(3);
    expect(observer.routeActivities.get(gallery.routePath)).toBe(other);
  });

  it('sends "v3-navigation" once per hub navigation over pushes, pops and replacements', async () => {
    const hub = new NavigationHub();
    const observer = new ActivityRouteObserver(entries, hub);
    const stack = simulatedStack([new OrientationRouteObserver(), observer]);

    stack.pushNamed('/splash');
    void hub.navigate(home, () => hub.replaceWithHome(stack, home));
    await flush();
    hub.openActivity(gallery, stack);
    await flush();
    hub.openRoute(gallery, stack, { screen: 'viewer', fullPage: true });
    await flush();
    stack.pop();
    stack.pop();
    await flush();

    expect(fakeAnalytics.events.map((e) => e.parameters.to)).toEqual([
      'DashboardConfig',
      'PhotoGalleryConfig',
      'PhotoGalleryConfig',
    ]);
    expect(stack.names()).toEqual([home.routePath]);
    expect(observer.currentRouteName).toBe(home.routePath);
  });

  it('tracks the route on top; a plain push of the about page asks no listener', async () => {
    const hub = new NavigationHub();
    const asked: string[] = [];
    hub.addListener({
      handleNavigation: async (activity) => {
        asked.push(activity.kindName);
        return false;
      },
      onNavigated: () => {},
    });
    const observer = new ActivityRouteObserver(entries, hub);
    const stack = simulatedStack([observer]);
    stack.replaceAllWith(home.routePath);
    stack.pushNamed('/about');
    expect(observer.currentRouteName).toBe('/about');
    stack.pop();
    expect(observer.currentRouteName).toBe(home.routePath);
    await flush();
    expect(asked).toEqual([]);
    expect(fakeAnalytics.events).toEqual([]);
  });

  describe('reportRoute', () => {
    it.each([
      [
        'a full-page activity route over another',
        named(gallery.routePath),
        named(home.routePath),
        ['PhotoGalleryConfig'],
      ],
      ['the first route (nothing below)', named(gallery.routePath), undefined, []],
      ['a dialog', { name: gallery.routePath, fullPage: false }, named(home.routePath), []],
      ['a route of no activity', named('/splash'), named(home.routePath), []],
    ])('for %s', async (_what, route, below, expected) => {
      const observer = new ActivityRouteObserver(entries, new NavigationHub());
      observer.reportRoute(route, below);
      await flush();
      expect(fakeAnalytics.events.map((e) => e.parameters.to)).toEqual(expected);
      expect(observer.currentRouteName).toBe(route.name);
    });

    it('keeps the current route for an unnamed route and navigates to its activity', async () => {
      const observer = new ActivityRouteObserver(entries, new NavigationHub());
      observer.trackRoute(named(gallery.routePath));
      observer.reportRoute({ screen: 'viewer', fullPage: true }, named(gallery.routePath));
      await flush();
      expect(observer.currentRouteName).toBe(gallery.routePath);
      expect(fakeAnalytics.events.map((e) => e.parameters.to)).toEqual(['PhotoGalleryConfig']);
    });
  });
});
