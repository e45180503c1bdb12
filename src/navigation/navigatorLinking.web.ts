import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * The browser path of a screen: a route path without its leading slash ("/about" is at "/about"),
 * any other screen name as it stands ("imageViewer" is at "/imageViewer").
 */
function browserPath(screenName: string): string {
  return screenName.replace(/^\/+/, '');
}

interface RouteLike {
  readonly params?: object;
  readonly state?: StateLike;
}

interface StateLike {
  readonly routes: readonly RouteLike[];
}

function mapParams<S extends StateLike>(
  state: S,
  map: (params: Record<string, unknown>) => Record<string, unknown>,
): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped: { -readonly [K in keyof RouteLike]: RouteLike[K] } = { ...route };
      if (route.params) mapped.params = map(route.params as Record<string, unknown>);
      if (route.state) mapped.state = mapParams(route.state, map);
      return mapped;
    }),
  };
}

/**
 * Route params travel in the query as JSON text, one value per key, so that a reload hands a page
 * the same numbers, lists and records it was pushed with rather than their string forms.
 */
function paramsToQuery(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

/** A value typed into the address bar by hand may not be JSON; it then stays the text it is. */
function queryToParams(query: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') {
      out[key] = value;
      continue;
    }
    try {
      out[key] = JSON.parse(value);
    } catch {
      out[key] = value;
    }
  }
  return out;
}

/**
 * The browser's address bar follows the routes: every screen of the navigator has a path, a
 * reload opens the page its address names, and an address that names no screen leaves the
 * navigator on its first route.
 */
export function navigatorLinking(
  screenNames: Iterable<string>,
): LinkingOptions<ParamListBase> | undefined {
  const screens: Record<string, string> = {};
  for (const name of screenNames) screens[name] = browserPath(name);
  const rootIsAScreen = Object.values(screens).includes('');
  return {
    // The browser hands over its own location; prefixes only matter for links from outside.
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) =>
      getPathFromState(mapParams(state, paramsToQuery), options),
    getStateFromPath: (path, options) => {
      // The bare address, where every launch starts, names no screen unless one sits at the root:
      // the first route stands, without every screen's pattern being built to find that out.
      if (!rootIsAScreen && (path === '' || path === '/')) return undefined;
      const state = getStateFromPath(path, options);
      return state && mapParams(state, queryToParams);
    },
  };
}

let historyMove = false;

// Added when the app's linking is first loaded, before the navigator mounts and adds its own, and
// capturing: first whether a window runs an event's listeners in the order they were added
// (Chromium does, capturing or not) or its capturing ones first.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    () => {
      historyMove = true;
      setTimeout(() => (historyMove = false), 0);
    },
    true,
  );
}

/**
 * Whether the browser itself is moving through the history right now (its back or forward
 * button): true while the navigator reacts to the move, false again before the next task.
 */
export function isBrowserHistoryMove(): boolean {
  return historyMove;
}
