/** HMAC (RFC 2104) with SHA-1 over bytes: the 20-byte digest. */
export type HmacSha1 = (key: Uint8Array, message: Uint8Array) => Uint8Array;

/** The module every HMAC variant is. */
export interface HmacPort {
  readonly hmacSha1: HmacSha1;
  /** A text's UTF-8 bytes. */
  readonly utf8Bytes: (text: string) => Uint8Array;
}
