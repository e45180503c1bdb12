import { type ReactNode } from 'react';

/**
 * The mobile-ads client: start the ad network, load interstitials and show them full screen, and
 * draw banner and native ads inside pages. Only the operations the app uses are here; every
 * variant calls back on the UI thread.
 */

/** One mediation adapter as the client reports it after its start. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/**
 * What every ad object of the client carries. `preview` is true for the browser build's preview
 * ads: they are drawn like ads but were never served, so they are not ad impressions.
 */
export interface ClientAd {
  readonly adUnitId: string;
  readonly preview: boolean;
  /** The mediation adapter that served the ad, when the client knows it. */
  readonly mediationAdapterClassName: string | null;
  toString(): string;
}

/** Callbacks of an interstitial that is (about to be) on screen. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial ad. After `dispose` it must not be shown again. */
export interface InterstitialAd extends ClientAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Failures to show arrive through `onFailedToShow`, never as a throw. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  /** The client has already released the failed ad when this runs. */
  onFailedToLoad(error: Error): void;
}

/** The one banner size the app asks for, in logical pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export type BannerAd = ClientAd;

export interface BannerAdListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(error: Error): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAdViewProps {
  /** Read when the view mounts; a view stays with its first unit. */
  readonly adUnitId: string;
  /** The latest listener given is the one called. */
  readonly listener: BannerAdListener;
}

/** One entry of a native ad factory's options: a text style, colours as "#aarrggbb" texts. */
export interface NativeAdTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** The custom options map handed to a native ad factory, entry name to style. */
export type NativeAdCustomOptions = Readonly<Record<string, NativeAdTextStyle>>;

export interface NativeAdRequestOptions {
  /** The app's native ad factory that draws the ad; an unknown one fails the load. */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

/** A loaded native ad; `NativeAdContent` draws it with the factory it was requested for. */
export interface NativeAd extends ClientAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface NativeAdLoadCallbacks {
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(error: Error): void;
}

/** A native ad request under way or answered. */
export interface NativeAdLoad {
  /** Releases the loaded ad, or the one still coming; no callback runs afterwards. */
  dispose(): void;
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

/**
 * A factory colour text ("#" and the ARGB value in hexadecimal, leading zeros left out) as a
 * colour the views understand. Views read "#rrggbbaa" with the alpha last, so the text cannot be
 * handed over as it is. Anything else gives undefined (the view's own colour).
 */
export function factoryColor(text: string | undefined): string | undefined {
  const match = text === undefined ? null : /^#([0-9a-f]{1,8})$/i.exec(text);
  if (!match) return undefined;
  const argb = parseInt(match[1]!, 16);
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The module every mobile-ads variant is. */
export interface MobileAdsPort {
  /** Starts the ad network; answers its mediation adapters. */
  readonly initializeMobileAds: () => Promise<AdapterStatus[]>;
  readonly loadInterstitialAd: (adUnitId: string, callbacks: InterstitialLoadCallbacks) => void;
  /**
   * One 320 × 50 banner with the default request: it loads when it mounts and draws the ad once
   * it has loaded (nothing before). Unmounting disposes the ad.
   */
  readonly BannerAdView: (props: BannerAdViewProps) => ReactNode;
  readonly loadNativeAd: (
    adUnitId: string,
    options: NativeAdRequestOptions,
    callbacks: NativeAdLoadCallbacks,
  ) => NativeAdLoad;
  readonly NativeAdContent: (props: { readonly ad: NativeAd }) => ReactNode;
}
