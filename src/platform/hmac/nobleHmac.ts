import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { type HmacSha1 } from './port';

export const hmacSha1: HmacSha1 = (key, message) => hmac(sha1, key, message);

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return utf8ToBytes(text);
}
