import { type ActivityConfig } from '../config/activity';
import { type ActivityEntry } from '../config/entries';
import { type DeviceOrientation, setPreferredOrientations } from '../platform/systemUi';

import { type NavigationHub } from './navigationHub';
import { type AppRoute } from './navigator';

/**
 * A navigator observer: the route table's adapter turns every change of the root stack into these
 * calls. `previousRoute` is the route below a pushed one, the route on top again after a pop, and
 * the route a replacement removed.
 */
export interface RouteObserver {
  didPush(route: AppRoute, previousRoute?: AppRoute): void;
  didPop(route: AppRoute, previousRoute?: AppRoute): void;
  didReplace?(newRoute: AppRoute, oldRoute?: AppRoute): void;
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Players (audio, podcast, radio pages) stay upright; every other page may turn. */
export function orientationsForRoute(name: string | undefined): readonly DeviceOrientation[] {
  const n = name ?? '';
  return PORTRAIT_ROUTE_WORDS.some((w) => n.includes(w)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Sets the allowed orientations for whichever route is on top. */
export class OrientationRouteObserver implements RouteObserver {
  didPush(route: AppRoute): void {
    this.apply(route);
  }

  didPop(_route: AppRoute, previousRoute?: AppRoute): void {
    if (previousRoute) this.apply(previousRoute);
  }

  /** A replacement puts a new route on top, as a push does. */
  didReplace(newRoute: AppRoute): void {
    this.apply(newRoute);
  }

  private apply(route: AppRoute): void {
    void setPreferredOrientations(orientationsForRoute(route.name));
  }
}

/** Route path to activity; a later entry with the same path replaces an earlier one. */
export function routeActivityMap(
  entries: readonly ActivityEntry[],
): ReadonlyMap<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const entry of entries) map.set(entry.config.routePath, entry.config);
  return map;
}

/**
 * Maps route names back to activities. Wiring: every notification only tracks the route now on
 * top (`trackRoute`); `reportRoute` is driven by none of them. Every activity navigation already
 * passes the hub before its route changes, so reporting pushes would ask the listeners a second
 * time (a second "v3-navigation" and interstitial check per tap), reporting pops would treat
 * going back as a navigation to the page being left, and reporting replacements would repeat the
 * splash's hub navigation to the home page. Plain pushes that bypass the hub on purpose (the
 * about page, local web pages) stay without listeners, as their callers intend.
 */
export class ActivityRouteObserver implements RouteObserver {
  readonly routeActivities: ReadonlyMap<string, ActivityConfig>;
  currentRouteName: string | undefined;

  constructor(
    activities: readonly ActivityEntry[],
    readonly hub: NavigationHub,
  ) {
    this.routeActivities = routeActivityMap(activities);
  }

  didPush(route: AppRoute): void {
    this.trackRoute(route);
  }

  didPop(_route: AppRoute, previousRoute?: AppRoute): void {
    if (previousRoute) this.trackRoute(previousRoute);
  }

  didReplace(newRoute: AppRoute): void {
    this.trackRoute(newRoute);
  }

  /**
   * Reports a route change the hub has not seen: the activity of the current route is navigated
   * to with nothing left to do afterwards, so the listeners and analytics see it. Only full-page
   * routes with a route below them count.
   */
  reportRoute(route: AppRoute, routeBelow?: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined
        ? undefined
        : this.routeActivities.get(this.currentRouteName);
    if (routeBelow && activity && route.fullPage) void this.hub.navigate(activity, () => {});
  }

  trackRoute(route: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }
}
