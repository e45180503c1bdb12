import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

/**
 * No linking on Android and iOS: links in the app's scheme are read where they arrive (inside the
 * web view, in a push payload), never handed by the system to the navigator as routes.
 */
export function navigatorLinking(
  _screenNames: Iterable<string>,
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

/** A phone has no browser history moving under the navigator. */
export function isBrowserHistoryMove(): boolean {
  return false;
}
