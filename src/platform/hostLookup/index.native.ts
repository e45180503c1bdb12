import { isHostLookupFailure, lookUp } from '../../../modules/host-lookup';
import { implementsPort } from '../../common/portVariant';
import { SocketError } from '../networkErrors';

import { type HostAddress, type HostLookupPort } from './port';

export * from './port';

/**
 * Resolves `host` with the system resolver (the app's own native module). The resolver's refusal
 * (an unknown host, no network) is a failed look-up, a `SocketError`; any other failure is passed
 * on as it is.
 */
export async function lookUpHost(host: string): Promise<HostAddress[]> {
  try {
    const answers = await lookUp(host);
    return answers.map(({ address, bytes }) => ({ address, rawAddress: Uint8Array.from(bytes) }));
  } catch (error) {
    if (isHostLookupFailure(error)) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    throw error;
  }
}

implementsPort<HostLookupPort>()({ lookUpHost });
