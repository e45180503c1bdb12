import { print } from '../../common/log';
import { initializeMobileAds } from '../../platform/mobileAds';

/** How long start-up waits for the ad network before it goes on without its answer. */
export const AD_NETWORK_START_LIMIT_MS = 3000;

class TimeLimitReached extends Error {
  constructor() {
    super('Ad network start took longer than its limit');
    this.name = 'TimeLimitReached';
  }
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitReached()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Starts the AdMob network. The client keeps initialising by itself after the limit; start-up
 * only stops waiting for it. Never fails: ads that cannot start must not hold the app back.
 */
export async function initAdMob(): Promise<boolean> {
  try {
    const adapters = await withinLimit(
      Promise.resolve().then(initializeMobileAds),
      AD_NETWORK_START_LIMIT_MS,
    );
    for (const adapter of adapters) {
      print(':::Admob adapters:::');
      print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
