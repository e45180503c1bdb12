import { implementsPort } from '../../common/portVariant';
import { SocketError } from '../networkErrors';

import { type HostAddress, hostAddressOf, type HostLookupPort } from './port';

export * from './port';

/**
 * A browser has no name resolver of its own to ask. What the app asks the look-up (is the network
 * back?) is answered by the app's own server instead: a request to the site's root that no cache
 * may answer. Any answer stands for one address, of the range kept for documentation; a request
 * that fails, or takes longer than `LOOKUP_TIME_LIMIT_MS`, is a failed look-up, as on a phone. The
 * name itself is never sent anywhere.
 */
export const REACHED_ADDRESS = '192.0.2.1';
export const LOOKUP_TIME_LIMIT_MS = 10000;

export async function lookUpHost(host: string): Promise<HostAddress[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIME_LIMIT_MS);
  try {
    await fetch('/', { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return [hostAddressOf(REACHED_ADDRESS)];
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

implementsPort<HostLookupPort>()({ lookUpHost });
