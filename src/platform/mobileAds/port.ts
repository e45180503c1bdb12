/**
 * The mobile-ads client: start the ad network, load interstitials and show them full screen.
 * Only the operations the app uses are here; every variant calls back on the UI thread.
 */

/** One mediation adapter as the client reports it after its start. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** Callbacks of an interstitial that is (about to be) on screen. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial ad. After `dispose` it must not be shown again. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** The mediation adapter that served the ad, when the client knows it. */
  readonly mediationAdapterClassName: string | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Failures to show arrive through `onFailedToShow`, never as a throw. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  /** The client has already released the failed ad when this runs. */
  onFailedToLoad(error: Error): void;
}

export class AdLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdLoadError';
  }
}

export class AdShowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdShowError';
  }
}

function errorFrom(value: unknown, make: (message: string) => Error): Error {
  if (value instanceof Error) return value;
  return make(String(value));
}

export function asLoadError(value: unknown): Error {
  return errorFrom(value, (m) => new AdLoadError(m));
}

export function asShowError(value: unknown): Error {
  return errorFrom(value, (m) => new AdShowError(m));
}
