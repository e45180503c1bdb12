import { hmacSha1, utf8Bytes } from '../../platform/hmac';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function digit(sextet: number): string {
  return URL_SAFE_ALPHABET.charAt(sextet & 63);
}

/** Base64 with the URL-and-filename-safe alphabet (RFC 4648 section 5), without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n =
      ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out += digit(n >> 18) + digit(n >> 12) + digit(n >> 6) + digit(n);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = (bytes[i] as number) << 16;
    out += digit(n >> 18) + digit(n >> 12);
  } else if (rest === 2) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8);
    out += digit(n >> 18) + digit(n >> 12) + digit(n >> 6);
  }
  return out;
}

/**
 * The signature the reporting server expects: HMAC-SHA1 of the message under the key, Base64
 * URL-safe without padding, URI-component encoded, lower-cased. The server folds case the same
 * way, so the lower-casing is part of the format, not a loss.
 */
export function signMessage(key: string, message: string): string {
  const digest = hmacSha1(utf8Bytes(key), utf8Bytes(message));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
