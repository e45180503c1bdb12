/**
 * The key-value preference store. Every key the app persists is listed here with the type of its
 * value, so a misspelt key or a wrong value type is a compile error.
 */
export interface PreferenceValues {
  launchNoticeShown: boolean;
  FIREBASE_ANALYTICS_ENABLED: boolean;
  gamification_uuid: string;
  rateApp_minimumDate: number;
  rateApp_launches: number;
  rateApp_doNotOpenAgain: boolean;
}

export type PreferenceKey = keyof PreferenceValues;

/**
 * An opened store. Reads answer `undefined` for an absent key; a store that cannot be read or
 * written rejects, so callers decide what a broken store means for them.
 */
export interface PreferenceStore {
  get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined>;
  set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

export class PreferenceStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PreferenceStoreError';
  }
}

/**
 * Values travel as JSON text so one encoding serves every backend. A value that does not parse, or
 * is not of its key's kind (an older build's or a damaged one), counts as absent rather than
 * poisoning its reader; the next write for that key puts a sound value back.
 */
export function encodePreference(value: unknown): string {
  return JSON.stringify(value);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The counts and instants are whole numbers. A fraction, or a literal past what a double holds
 * ("1e400" reads as Infinity, which would be written back as null), is damage, not a value.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The installation id is only ever written in the 36-character UUID form. */
const isUuidText = (value: unknown): value is string =>
  typeof value === 'string' && UUID_TEXT.test(value);

const readers: { [K in PreferenceKey]: (value: unknown) => value is PreferenceValues[K] } = {
  launchNoticeShown: isBoolean,
  FIREBASE_ANALYTICS_ENABLED: isBoolean,
  gamification_uuid: isUuidText,
  rateApp_minimumDate: isWholeNumber,
  rateApp_launches: isWholeNumber,
  rateApp_doNotOpenAgain: isBoolean,
};

export function decodePreference<K extends PreferenceKey>(
  key: K,
  raw: string | null | undefined,
): PreferenceValues[K] | undefined {
  if (raw === null || raw === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  const read: (value: unknown) => value is PreferenceValues[K] = readers[key];
  return read(parsed) ? parsed : undefined;
}

/** Wraps a backend failure so callers see one error type whichever backend failed. */
export async function guarded<T>(what: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof PreferenceStoreError) throw error;
    throw new PreferenceStoreError(`Preference store ${what} failed: ${String(error)}`, {
      cause: error,
    });
  }
}

/** The module every preferences variant is. */
export interface PreferencesPort {
  /** The app's one store, opened on the first call. */
  readonly openPreferences: () => Promise<PreferenceStore>;
}
