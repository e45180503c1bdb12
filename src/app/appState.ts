import { openPreferences, type PreferenceStore } from '../platform/preferences';

/**
 * Built by `main` before the configuration. Building it starts opening the preference store so
 * the store is ready early for its readers, which reach it through the same shared handle.
 */
export class AppState {
  constructor(readonly preferencesFuture: Promise<PreferenceStore>) {}
}

export function initAppState(): AppState {
  const preferencesFuture = openPreferences();
  // A store that fails to open is each reader's own concern; nothing waits on this handle here.
  preferencesFuture.catch(() => {});
  return new AppState(preferencesFuture);
}
