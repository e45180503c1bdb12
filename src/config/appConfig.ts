import { ValueObject } from '../common/equality';
import { type BannerAdUnit, type InterstitialAdUnit, type NativeAdUnit } from './adUnits';
import { type AppTheme, type Argb } from '../theme/types';

import { type AssetImage, type DashboardConfig, resolveDashboardTiles } from './activity';
import { type AppDrawer } from './drawer';
import { type ActivityEntry } from './entries';
import { type DashboardTile } from './tiles';

/** The splash screen: how long it stays and where its progress indicator stands. */
export class SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  /** Centre of the indicator in units of the design of `designWidth` x `designHeight`. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;

  constructor(o: {
    minDelayMs: number;
    maxDelayMs: number;
    backgroundImage: AssetImage;
    indicatorColor: Argb;
    indicatorSize: number;
    indicatorX: number;
    indicatorY: number;
    designWidth: number;
    designHeight: number;
  }) {
    this.minDelayMs = o.minDelayMs;
    this.maxDelayMs = o.maxDelayMs;
    this.backgroundImage = o.backgroundImage;
    this.indicatorColor = o.indicatorColor;
    this.indicatorSize = o.indicatorSize;
    this.indicatorX = o.indicatorX;
    this.indicatorY = o.indicatorY;
    this.designWidth = o.designWidth;
    this.designHeight = o.designHeight;
  }
}

/** The notice shown once after the first launch. `body` is standard Base64 of its UTF-8 text. */
export class LaunchNotice extends ValueObject {
  readonly title: string;
  readonly body: string;

  constructor(title: string, body: string) {
    super();
    this.title = title;
    this.body = body;
  }

  get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

/** The rate prompt. */
export class RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;

  constructor(o: {
    enabled: boolean;
    minDays: number;
    remindDays: number;
    storeId: string;
    message: string;
  }) {
    this.enabled = o.enabled;
    this.minDays = o.minDays;
    this.remindDays = o.remindDays;
    this.storeId = o.storeId;
    this.message = o.message;
  }
}

/** The maker's reporting server. */
export class ReportingConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Key of the event signature: never logged, shown or stored. */
  readonly signingKey: string;

  constructor(o: { baseUrl: string; appUuid: string; signingKey: string }) {
    this.baseUrl = o.baseUrl;
    this.appUuid = o.appUuid;
    this.signingKey = o.signingKey;
  }

  /** Leaves the key out, so printing the record cannot leak it. */
  toString(): string {
    return `ReportingConfig(${this.baseUrl})`;
  }

  toJSON(): object {
    return { baseUrl: this.baseUrl, appUuid: this.appUuid };
  }
}

/** Crash reporting: the build's id (the report's user id) and the service endpoint. */
export class CrashReportConfig {
  readonly buildId: string;
  /** The endpoint carries the project's public key: not for log lines. */
  readonly dsn: string;

  constructor(o: { buildId: string; dsn: string }) {
    this.buildId = o.buildId;
    this.dsn = o.dsn;
  }

  toString(): string {
    return `CrashReportConfig(${this.buildId})`;
  }

  toJSON(): object {
    return { buildId: this.buildId };
  }
}

export interface AppConfigFields {
  displayName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: AppTheme;
  drawer: AppDrawer;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  defaultInterstitialDelay: number;
  splash: SplashConfig | null;
  launchNotice: LaunchNotice;
  homeRoute: string;
  reportingService: ReportingConfig;
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  rateConfig: RateConfig;
  pushAppId: string;
  crashReport: CrashReportConfig;
  projectId: string;
}

/**
 * The whole configuration of the app, built once at start-up and never changed. It holds data
 * only; starting the services it names is the start-up code's work. Compares by identity: there
 * is one per process.
 */
export class AppConfig {
  readonly displayName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly defaultInterstitialDelay: number;
  /** null = no splash screen: the app starts on `homeRoute`. */
  readonly splash: SplashConfig | null;
  readonly launchNotice: LaunchNotice;
  readonly homeRoute: string;
  readonly reportingService: ReportingConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateConfig: RateConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  /** Every dashboard's tiles, resolved once from the entries when the configuration is built. */
  private readonly dashboardTiles: ReadonlyMap<DashboardConfig, readonly DashboardTile[]>;

  constructor(f: AppConfigFields) {
    this.displayName = f.displayName;
    this.appVersion = f.appVersion;
    this.versionCode = f.versionCode;
    this.packageName = f.packageName;
    this.builderVersion = f.builderVersion;
    this.activities = f.activities;
    this.theme = f.theme;
    this.drawer = f.drawer;
    this.interstitialAdUnits = f.interstitialAdUnits;
    this.bannerAdUnits = f.bannerAdUnits;
    this.nativeAdUnits = f.nativeAdUnits;
    this.defaultInterstitialDelay = f.defaultInterstitialDelay;
    this.splash = f.splash;
    this.launchNotice = f.launchNotice;
    this.homeRoute = f.homeRoute;
    this.reportingService = f.reportingService;
    this.androidAnalyticsKey = f.androidAnalyticsKey;
    this.iosAnalyticsKey = f.iosAnalyticsKey;
    this.rateConfig = f.rateConfig;
    this.pushAppId = f.pushAppId;
    this.crashReport = f.crashReport;
    this.projectId = f.projectId;
    this.dashboardTiles = new Map(
      this.activities.flatMap((entry) =>
        entry.entryKind === 'dashboard'
          ? [[entry.config, resolveDashboardTiles(entry.config, this)] as const]
          : [],
      ),
    );
  }

  /**
   * A dashboard's tiles in link order. A dashboard that is none of the app's activities (one a
   * test made) has its links resolved against the app's entries on each call.
   */
  tilesOf(dashboard: DashboardConfig): readonly DashboardTile[] {
    return this.dashboardTiles.get(dashboard) ?? resolveDashboardTiles(dashboard, this);
  }

  toString(): string {
    return `AppConfig(${this.packageName})`;
  }
}
