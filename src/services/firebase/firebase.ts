import { lazy } from '../../common/lazy';
import { devLog } from '../../common/log';
import { type ActivityConfig } from '../../config/activity';
import { type NavigationHub, navigationHub } from '../../navigation/navigationHub';
import { type NavigationListener } from '../../navigation/navigationListener';
import {
  type FirebaseAnalyticsHandle,
  type FirebaseAppHandle,
  firebaseAnalytics,
  initializeDefaultApp,
} from '../../platform/firebase';
import { openPreferences } from '../../platform/preferences';

const LOG_NAME = 'firebase';

/** Starts the default Firebase app and answers its handle. */
export function initFirebase(): Promise<FirebaseAppHandle> {
  return initializeDefaultApp();
}

/**
 * Firebase's navigation listener: it records a screen view for every completed navigation while
 * Firebase analytics is switched on, and never takes a navigation over.
 */
export class FirebaseAnalyticsService implements NavigationListener {
  readonly analytics: FirebaseAnalyticsHandle;
  analyticsEnabled = true;
  /** Settles once the stored switch has been read (or could not be). */
  readonly ready: Promise<void>;

  constructor(analytics: FirebaseAnalyticsHandle = firebaseAnalytics()) {
    this.analytics = analytics;
    this.ready = this.readSwitch();
  }

  private async readSwitch(): Promise<void> {
    try {
      const store = await openPreferences();
      this.analyticsEnabled = (await store.get('FIREBASE_ANALYTICS_ENABLED')) ?? true;
    } catch {
      // An unreadable store keeps the default: on.
    }
  }

  async handleNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(activity: ActivityConfig): void {
    if (!this.analyticsEnabled) return;
    this.analytics.logScreenView(activity.routePath, activity.kindName).catch(() => {
      // Screen views are best effort.
    });
  }
}

const sharedService = lazy(() => new FirebaseAnalyticsService());

/** The process-wide service, created on first use. */
export function firebaseAnalyticsService(): FirebaseAnalyticsService {
  return sharedService();
}

/** Drops the process-wide service. For tests. */
export function resetFirebaseAnalyticsService(): void {
  sharedService.reset();
}

/** Appends the Firebase analytics service to the hub: the last listener to join. */
export function registerFirebaseAnalyticsObserver(hub: NavigationHub = navigationHub()): void {
  hub.addListener(firebaseAnalyticsService());
}

/** A failed start only goes to the developer log: the app runs without Firebase. */
export function onFirebaseInitFailed(error: unknown): void {
  devLog('Firebase init(analytics) failed', { name: LOG_NAME });
  devLog(String(error), { name: LOG_NAME });
}

/**
 * Starts Firebase beside the running app: on success its listener joins the hub, on failure the
 * two log lines are written. Nothing waits for it; answers the settled start for tests.
 */
export function startFirebase(hub: NavigationHub = navigationHub()): Promise<void> {
  return initFirebase()
    .then(
      () => registerFirebaseAnalyticsObserver(hub),
      (error: unknown) => onFirebaseInitFailed(error),
    )
    .catch((error: unknown) => {
      devLog('Firebase analytics listener could not join the navigation hub', {
        name: LOG_NAME,
        error,
      });
    });
}
