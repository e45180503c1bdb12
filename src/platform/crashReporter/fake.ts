import { implementsPort } from '../../common/portVariant';

import {
  type CrashEvent,
  type CrashHintMap,
  type CrashReporterOptions,
  type CrashReporterPort,
  type CrashScope,
  type NavigationBreadcrumb,
} from './port';

export * from './port';

export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: CrashHintMap;
  readonly stackTrace?: string;
  /** The event after the app's event hook, or null when the hook dropped it. */
  readonly event: CrashEvent | null;
}

/** Records what the app hands the crash-report client, for tests. */
class FakeCrashReporter {
  options: CrashReporterOptions | undefined;
  /** Every client call in the order it happened: 'install', 'start', 'scope', 'capture'. */
  steps: string[] = [];
  captured: CapturedCrash[] = [];
  user: string | undefined;
  /** Extras in the order they were set. */
  extras: [string, string][] = [];
  breadcrumbs: NavigationBreadcrumb[] = [];
  globalHandlerInstalled = false;
  /** When set, a capture rejects, as a client that cannot take the report would. */
  failCaptures = false;
  /** When set, a capture is handed over only once this settles. */
  handOver: Promise<void> | undefined;

  reset(): void {
    this.options = undefined;
    this.steps = [];
    this.captured = [];
    this.user = undefined;
    this.extras = [];
    this.breadcrumbs = [];
    this.globalHandlerInstalled = false;
    this.failCaptures = false;
    this.handOver = undefined;
  }
}

export const fakeCrashReporter = new FakeCrashReporter();

export function resetFake(): void {
  fakeCrashReporter.reset();
}

export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  fakeCrashReporter.options = options;
  fakeCrashReporter.steps.push('start');
  appRunner();
}

export function withCrashScope(configure: (scope: CrashScope) => void): void {
  fakeCrashReporter.steps.push('scope');
  configure({
    setUser: (id) => {
      fakeCrashReporter.user = id;
    },
    setExtra: (key, value) => {
      fakeCrashReporter.extras.push([key, value]);
    },
  });
}

export async function captureException(
  error: unknown,
  hint: CrashHintMap,
  stackTrace?: string,
): Promise<void> {
  fakeCrashReporter.steps.push('capture');
  if (fakeCrashReporter.handOver) await fakeCrashReporter.handOver;
  if (fakeCrashReporter.failCaptures) throw new Error('crash reporter unavailable');
  const hook = fakeCrashReporter.options?.beforeSend;
  const event = hook ? hook({}, hint) : {};
  fakeCrashReporter.captured.push({ error, hint, stackTrace, event });
}

export function installGlobalErrorHandler(): void {
  fakeCrashReporter.steps.push('install');
  fakeCrashReporter.globalHandlerInstalled = true;
}

export function addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
  fakeCrashReporter.breadcrumbs.push(crumb);
}

implementsPort<CrashReporterPort>()({
  startCrashReporter,
  withCrashScope,
  captureException,
  installGlobalErrorHandler,
  addNavigationBreadcrumb,
});
