/** Firebase: the default app and its analytics, with the few operations the app uses. */

/** The started default app. */
export interface FirebaseAppHandle {
  readonly name: string;
}

/** The analytics of the default app. */
export interface FirebaseAnalyticsHandle {
  /** Records that a screen is now shown. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export class FirebaseUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FirebaseUnavailableError';
  }
}

/** The module every Firebase variant is. */
export interface FirebasePort {
  /** Starts the default app; rejects with `FirebaseUnavailableError` where there is none. */
  readonly initializeDefaultApp: () => Promise<FirebaseAppHandle>;
  readonly firebaseAnalytics: () => FirebaseAnalyticsHandle;
}
