/**
 * The app's life cycle as the services see it: `paused` when the app went to the background,
 * `resumed` when it is in the foreground again; the other states only pass by.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'other';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Maps the toolkit's app state onto the life-cycle states. */
export function lifecycleStateOf(appState: string): AppLifecycleState {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'other';
  }
}

/** The module every app-lifecycle variant is. */
export interface AppLifecyclePort {
  /** Reports every change of state from now on; answers the function that stops the reports. */
  readonly observeAppLifecycle: (listener: AppLifecycleListener) => () => void;
}
