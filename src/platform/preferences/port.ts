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
 * Values travel as JSON text so one encoding serves every backend. A value that does not parse or
 * has the wrong type for its key counts as absent rather than poisoning its reader.
 */
export function encodePreference(value: unknown): string {
  return JSON.stringify(value);
}

const expectedTypes: { [K in PreferenceKey]: 'boolean' | 'string' | 'number' } = {
  launchNoticeShown: 'boolean',
  FIREBASE_ANALYTICS_ENABLED: 'boolean',
  gamification_uuid: 'string',
  rateApp_minimumDate: 'number',
  rateApp_launches: 'number',
  rateApp_doNotOpenAgain: 'boolean',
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
  return typeof parsed === expectedTypes[key] ? (parsed as PreferenceValues[K]) : undefined;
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
