import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';

import {
  type CrashEvent,
  type CrashHintMap,
  type CrashReporterOptions,
  type CrashReporterPort,
  type CrashScope,
  type NavigationBreadcrumb,
  errorText,
} from './port';

export * from './port';

// The browser preview of the crash-report client: it sends nothing and keeps the client library
// out of the web bundle. It runs the app's event hook and writes what a phone would send to the
// developer log, without the endpoint address (it carries the account's key).

const LOG_NAME = 'crashReports';
const BREADCRUMB_LIMIT = 50;

let started: CrashReporterOptions | undefined;
const scope: { user?: string; extras: Record<string, string> } = { extras: {} };
const breadcrumbs: NavigationBreadcrumb[] = [];

export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  started = options;
  devLog(
    `Crash reporter (preview, nothing sent) started: release ${options.release}, sample rate ${options.sampleRate}`,
    { name: LOG_NAME },
  );
  appRunner();
}

export function withCrashScope(configure: (s: CrashScope) => void): void {
  configure({
    setUser: (id) => {
      scope.user = id;
    },
    setExtra: (key, value) => {
      scope.extras[key] = value;
    },
  });
}

function preview(error: unknown, hint: unknown, stackTrace?: string): void {
  const event: CrashEvent = {};
  const sent = started ? started.beforeSend(event, hint) : event;
  if (sent === null) return;
  devLog(
    `Crash report (preview, nothing sent): ${errorText(error)} hint ${safeJson(hint)}` +
      ` tags ${safeJson(sent.tags ?? {})} extras ${safeJson(scope.extras)}` +
      ` breadcrumbs ${safeJson(breadcrumbs.map((b) => `${b.change} ${b.to ?? '(unnamed)'}`))}`,
    { name: LOG_NAME, error: stackTrace ?? error },
  );
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export async function captureException(
  error: unknown,
  hint: CrashHintMap,
  stackTrace?: string,
): Promise<void> {
  preview(error, hint, stackTrace);
}

let installed = false;

/** Uncaught errors and unhandled rejections of the page go to the preview. */
export function installGlobalErrorHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (e: ErrorEvent) => {
    preview(e.error ?? e.message, undefined);
  });
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    preview(e.reason, undefined);
  });
}

export function addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
  breadcrumbs.push(crumb);
  if (breadcrumbs.length > BREADCRUMB_LIMIT) breadcrumbs.shift();
}

implementsPort<CrashReporterPort>()({
  startCrashReporter,
  withCrashScope,
  captureException,
  installGlobalErrorHandler,
  addNavigationBreadcrumb,
});
