import { type PreferenceStore } from './port';

/**
 * One shared handle for the whole process: the first call starts opening the store, every reader
 * awaits the same promise. A failed open is not cached, so a later reader may try again.
 */
export function sharedStore(open: () => Promise<PreferenceStore>): () => Promise<PreferenceStore> {
  let pending: Promise<PreferenceStore> | undefined;
  return () => {
    if (!pending) {
      pending = open().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    }
    return pending;
  };
}
