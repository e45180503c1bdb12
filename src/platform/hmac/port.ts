/** HMAC (RFC 2104) with SHA-1 over bytes: the 20-byte digest. */
export type HmacSha1 = (key: Uint8Array, message: Uint8Array) => Uint8Array;
