import { requireNativeModule } from 'expo';

/** One address the system resolver answered: its text form and its bytes in network order. */
export interface ResolvedAddress {
  readonly address: string;
  /** 4 bytes for IPv4, 16 for IPv6. */
  readonly bytes: readonly number[];
}

interface HostLookupModule {
  lookUp(host: string): Promise<ResolvedAddress[]>;
}

/** The code of the native error for a name the resolver could not answer (or not reach). */
export const HOST_LOOKUP_FAILED = 'ERR_HOST_LOOKUP_FAILED';

let native: HostLookupModule | undefined;

/** Every address the system resolver has for `host`, IPv4 and IPv6, in the resolver's order. */
export function lookUp(host: string): Promise<ResolvedAddress[]> {
  // Looked up on first use: a build without the module fails its look-ups, not its start.
  native ??= requireNativeModule<HostLookupModule>('MorrowgraceHostLookup');
  return native.lookUp(host);
}

/** Whether `error` is the resolver's refusal rather than a fault of the call itself. */
export function isHostLookupFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === HOST_LOOKUP_FAILED
  );
}
