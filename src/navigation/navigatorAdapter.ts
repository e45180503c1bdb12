import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { flySharedElement } from '../platform/sharedElement';

import { type AppNavigator, type AppRoute } from './navigator';
import { IMAGE_VIEWER_SCREEN, LOCAL_WEB_PAGE_SCREEN, type UnnamedScreen } from './screens';

/** Screen names that draw unnamed routes; their route objects carry no name for observers. */
export const UNNAMED_SCREENS: ReadonlySet<string> = new Set<UnnamedScreen>([
  IMAGE_VIEWER_SCREEN,
  LOCAL_WEB_PAGE_SCREEN,
]);

/** The app's navigator operations over React Navigation's root container. */
export function createAppNavigator(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): AppNavigator {
  return {
    pushNamed(routePath) {
      ref.dispatch(StackActions.push(routePath));
    },
    push(route) {
      const screen = route.name ?? route.screen;
      if (!screen) throw new Error('A pushed route needs a name or a screen');
      const go = () => ref.dispatch(StackActions.push(screen, route.params));
      if (route.sharedElement === undefined) go();
      else flySharedElement(route.sharedElement, go);
    },
    replaceAllWith(routePath) {
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routePath }] }));
    },
    pop() {
      if (ref.canGoBack()) ref.dispatch(StackActions.pop());
    },
    canPop() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}

interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export type RouteChange =
  | { kind: 'push'; route: AppRoute; previous?: AppRoute }
  | { kind: 'pop'; route: AppRoute; previous?: AppRoute }
  | { kind: 'replace'; route: AppRoute; previous?: AppRoute };

type AnyState = NavigationState | PartialState<NavigationState>;

function stackRoutes(state: AnyState | undefined): StackRoute[] {
  if (!state) return [];
  return state.routes.map((r, i) => ({
    key: r.key ?? `${r.name}-${i}`,
    name: r.name,
    params: r.params,
  }));
}

export function toAppRoute(r: StackRoute): AppRoute {
  return UNNAMED_SCREENS.has(r.name)
    ? { screen: r.name, params: r.params as Record<string, unknown> | undefined, fullPage: true }
    : { name: r.name, params: r.params as Record<string, unknown> | undefined, fullPage: true };
}

/**
 * Turns two successive states of the root stack into the navigator notifications the observers
 * expect: routes pushed on top, routes popped off the top, or a top route replaced by another.
 */
export function diffRoutes(
  before: AnyState | undefined,
  after: AnyState | undefined,
): RouteChange[] {
  const a = stackRoutes(before);
  const b = stackRoutes(after);
  let common = 0;
  while (common < a.length && common < b.length && a[common]?.key === b[common]?.key) common++;
  const changes: RouteChange[] = [];
  const popped = a.slice(common).reverse();
  const pushed = b.slice(common);
  if (popped.length > 0 && pushed.length > 0) {
    // A reset or a replace: everything above `common` went, new routes came.
    const below = b[common - 1];
    pushed.forEach((r, i) => {
      const previous = i === 0 ? (popped[0] ?? below) : pushed[i - 1];
      changes.push({
        kind: 'replace',
        route: toAppRoute(r),
        previous: previous && toAppRoute(previous),
      });
    });
    return changes;
  }
  popped.forEach((r, i) => {
    const uncovered = i + 1 < popped.length ? popped[i + 1] : a[common - 1];
    changes.push({
      kind: 'pop',
      route: toAppRoute(r),
      previous: uncovered && toAppRoute(uncovered),
    });
  });
  pushed.forEach((r, i) => {
    const previous = i === 0 ? a[common - 1] : pushed[i - 1];
    changes.push({
      kind: 'push',
      route: toAppRoute(r),
      previous: previous && toAppRoute(previous),
    });
  });
  return changes;
}
