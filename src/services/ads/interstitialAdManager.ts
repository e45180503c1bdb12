import { lazy } from '../../common/lazy';
import { type ActivityConfig } from '../../config/activity';
import { type NavigationListener } from '../../navigation/navigationListener';

import { type InterstitialAdUnit, type InterstitialUnitOwner } from '../../config/adUnits';

/** The only interstitial kind this runtime can show. */
const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/**
 * Decides, for every navigation to an activity, whether an interstitial shows first. When it
 * does, it takes the navigation over and the page opens once the ad is closed (the unit runs
 * `pendingNavigation`). Units rotate: the first loaded unit other than the last one shown wins.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialUnitOwner {
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds from the start of one interstitial to the earliest next one. */
  minimumInterval: number | null = 0;
  pendingNavigation: (() => void) | null = null;
  /** 0 until the first interstitial of the process was shown. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  readonly suppressedRoutes: string[] = [];
  /** Whether a ping reply has set the interval; from then on the build's default is ignored. */
  private intervalFromServer = false;
  /** The ads switch of the last ping reply; on until start-up hands the reporting service's over. */
  private isAdsEnabled: () => boolean = () => true;

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  /** The interval a ping reply carries; it replaces any earlier value, the default included. */
  setInterstitialDelay(value: number | null): void {
    this.minimumInterval = value;
    this.intervalFromServer = true;
  }

  /**
   * The build's interval, set at start-up. The first ping is sent before the ad network starts,
   * so its reply may already have set the interval: the default holds only until a reply does,
   * whichever of the two comes first.
   */
  setDefaultInterstitialDelay(value: number): void {
    if (!this.intervalFromServer) this.minimumInterval = value;
  }

  /** Start-up hands over where the switch lives: the reporting service keeps the last reply's. */
  setAdsSwitch(isAdsEnabled: () => boolean): void {
    this.isAdsEnabled = isAdsEnabled;
  }

  setSuppressedRoutes(routePaths: readonly string[]): void {
    this.suppressedRoutes.length = 0;
    this.suppressedRoutes.push(...routePaths);
  }

  async handleNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialAdsEnabled) return false;
    if (activity.interstitialAdTypes.length === 0) return false;
    if (this.suppressedRoutes.includes(activity.routePath)) return false;
    const candidates = this.units.filter(() =>
      activity.interstitialAdTypes.includes(ADMOB_INTERSTITIAL),
    );
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A navigation still waiting for an earlier ad is dropped: this one decides afresh.
    this.pendingNavigation = null;
    // No interval set counts as no minimum; an interval exactly reached passes.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.minimumInterval ?? 0)) {
      return false;
    }

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.isAdsEnabled()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (fallback !== null) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {
    // Nothing to do after a navigation: the decision is made before it.
  }
}

/** The process-wide manager; `interstitialAdManager.reset()` gives tests a fresh one. */
export const interstitialAdManager = lazy(() => new InterstitialAdManager());
