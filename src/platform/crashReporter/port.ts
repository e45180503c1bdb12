/**
 * The crash-report client: started once with the app's options, it takes error reports with a
 * hint, carries a scope (user and extras) and a trail of navigation breadcrumbs.
 */

/** The fields of a crash event that the app's event hook reads and writes. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/**
 * The hint that travels with a report to the event hook. The app's own reports carry a map;
 * reports of other origins may carry a text or nothing.
 */
export type CrashHint = unknown;

/** A hint built by the app: a map from text keys to values. */
export type CrashHintMap = Readonly<Record<string, unknown>>;

/** Runs on every event before it is sent; answers the event to send, or null to drop it. */
export type CrashEventHook = <E extends CrashEvent>(event: E, hint: CrashHint) => E | null;

export interface CrashReporterOptions {
  /** The endpoint address. It carries the account's key: it is handed to the client only, never logged. */
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: CrashEventHook;
}

/** The scope operations the app uses. */
export interface CrashScope {
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  /** How the route changed: pushed, popped or replaced. */
  readonly change: 'push' | 'pop' | 'replace';
  /** Name of the route now on top, when it has one. */
  readonly to?: string;
  /** Name of the route it came from, when known and named. */
  readonly from?: string;
}

/** The one-line text of an error for logs and previews. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The module every crash-reporter variant is. */
export interface CrashReporterPort {
  /** Starts the client, then runs the app; a client that fails to start leaves the app running. */
  readonly startCrashReporter: (
    options: CrashReporterOptions,
    appRunner: () => void,
  ) => Promise<void>;
  readonly withCrashScope: (configure: (scope: CrashScope) => void) => void;
  readonly captureException: (
    error: unknown,
    hint: CrashHintMap,
    stackTrace?: string,
  ) => Promise<void>;
  /** Reports errors nobody caught. */
  readonly installGlobalErrorHandler: () => void;
  readonly addNavigationBreadcrumb: (crumb: NavigationBreadcrumb) => void;
}
