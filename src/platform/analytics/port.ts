/**
 * The analytics client. The app hands it named events with text parameters; the client decides
 * when they travel. Only the operations the app uses are here.
 */

/** The two keys of the analytics service; the client picks the one of the platform it runs on. */
export interface AnalyticsKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** One client setting. The client applies a list of them in the order given. */
export type AnalyticsSetting =
  | { readonly name: 'reportLocation'; readonly value: boolean }
  | { readonly name: 'includeBackgroundSessionsInMetrics'; readonly value: boolean }
  | { readonly name: 'isOptOut'; readonly value: boolean }
  | { readonly name: 'userId'; readonly value: string }
  | { readonly name: 'versionName'; readonly value: string };

/**
 * What became of one event: handed to the client, no client on this platform, or the client threw.
 * Nobody waits for it; it exists so tests and the developer log can tell the cases apart.
 */
export type AnalyticsStatus = 'handedOver' | 'noClient' | 'failed';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * Account values that travel to the analytics service but stay out of the developer log.
 */
const redactedFields: ReadonlySet<string> = new Set(['projectId', 'userId']);

/** The text a preview writes to the developer log in place of sending, without account values. */
export function describeForLog(values: Readonly<Record<string, string | boolean>>): string {
  const shown: Record<string, string | boolean> = {};
  for (const [key, value] of Object.entries(values)) {
    shown[key] = redactedFields.has(key) ? '<redacted>' : value;
  }
  return JSON.stringify(shown);
}

/** The module every analytics variant is. */
export interface AnalyticsPort {
  /** Starts the client with its key for this platform and applies the settings in order. */
  readonly startAnalyticsClient: (
    keys: AnalyticsKeys,
    settings: readonly AnalyticsSetting[],
  ) => void;
  readonly sendAnalyticsEvent: (
    name: string,
    parameters: AnalyticsParameters,
  ) => Promise<AnalyticsStatus>;
}
