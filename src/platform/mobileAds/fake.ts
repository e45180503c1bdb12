import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import {
  AdLoadError,
  type AdapterStatus,
  AdShowError,
  type BannerAd,
  type BannerAdListener,
  type BannerAdViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type MobileAdsPort,
  type NativeAd,
  type NativeAdCustomOptions,
  type NativeAdLoad,
  type NativeAdLoadCallbacks,
  type NativeAdRequestOptions,
} from './port';

export * from './port';

/** An interstitial the test holds: it shows when asked and the test plays the client's part. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly adUnitId: string;
  /** A test makes a preview ad (as the browser build's network hands out) by setting this. */
  preview = false;
  mediationAdapterClassName: string | null = 'FakeMediationAdapter';
  callbacks: FullScreenCallbacks | null = null;
  showCount = 0;
  disposed = false;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.showCount++;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  failToShow(error: Error = new AdShowError('fake show failure')): void {
    this.callbacks?.onFailedToShow(error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One load request; the test answers it with `succeed` or `fail`. */
export class FakeInterstitialLoad {
  readonly adUnitId: string;
  private readonly callbacks: InterstitialLoadCallbacks;
  settled = false;

  constructor(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
    this.adUnitId = adUnitId;
    this.callbacks = callbacks;
  }

  succeed(): FakeInterstitialAd {
    if (this.settled) throw new Error(`load of ${this.adUnitId} was already answered`);
    this.settled = true;
    const ad = new FakeInterstitialAd(this.adUnitId);
    fakeMobileAds.ads.push(ad);
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: Error = new AdLoadError('fake load failure')): void {
    if (this.settled) throw new Error(`load of ${this.adUnitId} was already answered`);
    this.settled = true;
    this.callbacks.onFailedToLoad(error);
  }
}

/**
 * One mounted banner view. The test plays the client: `succeed`, `fail`, `impression`. The view
 * draws the fake ad only once it has loaded, like the client's view.
 */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  preview = false;
  mediationAdapterClassName: string | null = 'FakeMediationAdapter';
  settled = false;
  disposed = false;
  /** The view's latest listener and its redraw, kept up to date by the view. */
  private listener: BannerAdListener | null = null;
  private showLoaded: () => void = () => {};

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  follow(listener: BannerAdListener, showLoaded: () => void): void {
    this.listener = listener;
    this.showLoaded = showLoaded;
  }

  dispose(): void {
    this.disposed = true;
  }

  succeed(): void {
    this.settle();
    this.showLoaded();
    this.listener?.onLoaded(this);
  }

  fail(error: Error = new AdLoadError('fake banner load failure')): void {
    this.settle();
    this.listener?.onFailedToLoad(error);
  }

  impression(): void {
    this.listener?.onImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }

  private settle(): void {
    if (this.settled) throw new Error(`banner ${this.adUnitId} was already answered`);
    if (this.disposed) throw new Error(`banner ${this.adUnitId} is no longer on screen`);
    this.settled = true;
  }
}

function FakeBannerAdView({ adUnitId, listener }: BannerAdViewProps) {
  const [ad] = useState(() => new FakeBannerAd(adUnitId));
  const [loaded, setLoaded] = useState(false);
  useEffect(() => ad.follow(listener, () => setLoaded(true)));
  useEffect(() => {
    fakeMobileAds.banners.push(ad);
    return () => ad.dispose();
  }, [ad]);
  return loaded ? createElement(View, { testID: `fake-banner.${ad.adUnitId}` }) : null;
}

export const BannerAdView = FakeBannerAdView;

/** A native ad the fake network handed out. */
export class FakeNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  preview = false;
  mediationAdapterClassName: string | null = 'FakeMediationAdapter';

  constructor(adUnitId: string, options: NativeAdRequestOptions) {
    this.adUnitId = adUnitId;
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  toString(): string {
    return `FakeNativeAd(${this.adUnitId})`;
  }
}

/** One native ad request; the test answers it with `succeed` or `fail`. */
export class FakeNativeLoad implements NativeAdLoad {
  readonly adUnitId: string;
  readonly options: NativeAdRequestOptions;
  private readonly callbacks: NativeAdLoadCallbacks;
  settled = false;
  disposed = false;
  ad: FakeNativeAd | null = null;

  constructor(adUnitId: string, options: NativeAdRequestOptions, callbacks: NativeAdLoadCallbacks) {
    this.adUnitId = adUnitId;
    this.options = options;
    this.callbacks = callbacks;
  }

  succeed(): FakeNativeAd {
    if (this.settled) throw new Error(`native load of ${this.adUnitId} was already answered`);
    this.settled = true;
    this.ad = new FakeNativeAd(this.adUnitId, this.options);
    if (!this.disposed) this.callbacks.onLoaded(this.ad);
    return this.ad;
  }

  fail(error: Error = new AdLoadError('fake native load failure')): void {
    if (this.settled) throw new Error(`native load of ${this.adUnitId} was already answered`);
    this.settled = true;
    if (!this.disposed) this.callbacks.onFailedToLoad(error);
  }

  /** A client that reports a failure for an ad it has already delivered. */
  failAfterLoad(error: Error = new AdLoadError('fake native failure after load')): void {
    if (!this.ad) throw new Error(`native load of ${this.adUnitId} has not loaded`);
    if (!this.disposed) this.callbacks.onFailedToLoad(error);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function NativeAdContent({ ad }: { readonly ad: NativeAd }) {
  return createElement(View, { testID: `fake-native-ad.${ad.adUnitId}` });
}

const defaultInitialize = async (): Promise<AdapterStatus[]> => [];

class FakeMobileAds {
  initializeCount = 0;
  /** What `initializeMobileAds` does; a test may make it slow, fail or list adapters. */
  initialize: () => Promise<AdapterStatus[]> = defaultInitialize;
  loads: FakeInterstitialLoad[] = [];
  ads: FakeInterstitialAd[] = [];
  /** Banner views in the order they mounted. */
  banners: FakeBannerAd[] = [];
  nativeLoads: FakeNativeLoad[] = [];

  /** Loads not answered yet, oldest first. */
  pendingLoads(adUnitId?: string): FakeInterstitialLoad[] {
    return this.loads.filter(
      (l) => !l.settled && (adUnitId === undefined || l.adUnitId === adUnitId),
    );
  }

  /** Answers the oldest pending load (of one unit, when given) with a loaded ad. */
  succeedNextLoad(adUnitId?: string): FakeInterstitialAd {
    const load = this.pendingLoads(adUnitId)[0];
    if (!load) throw new Error('no pending interstitial load');
    return load.succeed();
  }

  failNextLoad(adUnitId?: string): void {
    const load = this.pendingLoads(adUnitId)[0];
    if (!load) throw new Error('no pending interstitial load');
    load.fail();
  }

  reset(): void {
    this.initializeCount = 0;
    this.initialize = defaultInitialize;
    this.loads = [];
    this.ads = [];
    this.banners = [];
    this.nativeLoads = [];
  }
}

export const fakeMobileAds = new FakeMobileAds();

export function resetFake(): void {
  fakeMobileAds.reset();
}

export function initializeMobileAds(): Promise<AdapterStatus[]> {
  fakeMobileAds.initializeCount++;
  return fakeMobileAds.initialize();
}

export function loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  fakeMobileAds.loads.push(new FakeInterstitialLoad(adUnitId, callbacks));
}

export function loadNativeAd(
  adUnitId: string,
  options: NativeAdRequestOptions,
  callbacks: NativeAdLoadCallbacks,
): NativeAdLoad {
  const load = new FakeNativeLoad(adUnitId, options, callbacks);
  fakeMobileAds.nativeLoads.push(load);
  return load;
}

implementsPort<MobileAdsPort>()({
  initializeMobileAds,
  loadInterstitialAd,
  BannerAdView,
  loadNativeAd,
  NativeAdContent,
});
