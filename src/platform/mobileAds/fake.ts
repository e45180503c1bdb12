import {
  AdLoadError,
  type AdapterStatus,
  AdShowError,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from './port';

export * from './port';

/** An interstitial the test holds: it shows when asked and the test plays the client's part. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly adUnitId: string;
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

const defaultInitialize = async (): Promise<AdapterStatus[]> => [];

class FakeMobileAds {
  initializeCount = 0;
  /** What `initializeMobileAds` does; a test may make it slow, fail or list adapters. */
  initialize: () => Promise<AdapterStatus[]> = defaultInitialize;
  loads: FakeInterstitialLoad[] = [];
  ads: FakeInterstitialAd[] = [];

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
