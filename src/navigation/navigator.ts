/**
 * What the app needs from the root navigator, in its own words. The route table's adapter over
 * React Navigation implements it; tests use a recording fake.
 */
export interface AppRoute {
  /** Route name: an activity's route path, "/splash", "/about"; absent for unnamed routes. */
  readonly name?: string;
  /** Screen of the route table that draws an unnamed route (the image viewer, a pushed local page). */
  readonly screen?: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** Dialogs and pop-ups are not full-page routes. */
  readonly fullPage: boolean;
  /** The tag of a view on the page shown that flies into the pushed page (a shared element). */
  readonly sharedElement?: string;
}

export interface AppNavigator {
  /** Pushes the route named `routePath`. */
  pushNamed(routePath: string): void;
  /** Pushes a route object (named or unnamed). */
  push(route: AppRoute): void;
  /** Pushes the route named `routePath` and removes every route below it. */
  replaceAllWith(routePath: string): void;
  pop(): void;
  canPop(): boolean;
}
