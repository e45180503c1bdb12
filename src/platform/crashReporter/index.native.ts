import * as Sentry from '@sentry/react-native';
import { type ErrorUtils as ErrorUtilsType } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import {
  type CrashHintMap,
  type CrashReporterOptions,
  type CrashReporterPort,
  type CrashScope,
  type NavigationBreadcrumb,
} from './port';

export * from './port';

type SentryOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;
type SentryIntegration = ReturnType<typeof Sentry.reactNativeErrorHandlersIntegration>;

/** React Native's global error utility; present on every native run time. */
function errorUtils(): ErrorUtilsType | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsType }).ErrorUtils;
}

function clientOptions(options: CrashReporterOptions): SentryOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    // The client hands its hint object; the app's hint is the data the app attached to it.
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    // Uncaught errors come through `installGlobalErrorHandler`; the client's own hook on the same
    // handler would report each of them twice. Unhandled rejections stay with the client.
    integrations: (defaults: SentryIntegration[]) =>
      defaults.map((i) =>
        i.name === 'ReactNativeErrorHandlers'
          ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false })
          : i,
      ),
  };
}

/**
 * Starts the client, then runs the app. The client's start is synchronous, so the app runner
 * always finds it set up. A client that fails to start must not keep the app from running.
 */
export async function startCrashReporter(
  options: CrashReporterOptions,
  appRunner: () => void,
): Promise<void> {
  try {
    Sentry.init(clientOptions(options));
  } catch {
    // Without a client the app runs unreported.
  }
  appRunner();
}

export function withCrashScope(configure: (scope: CrashScope) => void): void {
  configure({
    setUser: (id) => Sentry.setUser({ id }),
    setExtra: (key, value) => Sentry.setExtra(key, value),
  });
}

export async function captureException(
  error: unknown,
  hint: CrashHintMap,
  stackTrace?: string,
): Promise<void> {
  const exception =
    error instanceof Error || stackTrace === undefined ? error : withStack(error, stackTrace);
  Sentry.captureException(exception, { data: hint });
}

function withStack(error: unknown, stackTrace: string): Error {
  const wrapped = new Error(String(error));
  wrapped.stack = stackTrace;
  return wrapped;
}

let installed = false;

/**
 * Routes uncaught JavaScript errors to the client, then to the handler that was there before
 * (which shows the red box in development and ends the app on a fatal error in release).
 */
export function installGlobalErrorHandler(): void {
  const utils = errorUtils();
  if (installed || !utils) return;
  installed = true;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    Sentry.captureException(error, {
      mechanism: { type: 'onerror', handled: false },
      data: { fatal: isFatal === true },
    });
    if (!isFatal) {
      previous(error, isFatal);
      return;
    }
    // A fatal error ends the process: let the report leave first.
    void Sentry.flush().finally(() => previous(error, isFatal));
  });
}

export function addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
  Sentry.addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    message: crumb.to,
    data: { change: crumb.change, from: crumb.from, to: crumb.to },
  });
}

implementsPort<CrashReporterPort>()({
  startCrashReporter,
  withCrashScope,
  captureException,
  installGlobalErrorHandler,
  addNavigationBreadcrumb,
});
