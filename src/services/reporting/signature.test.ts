import { hmacSha1, utf8Bytes } from '../../platform/hmac';

import { base64UrlNoPadding, signMessage } from './signature';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

describe('HMAC-SHA1', () => {
  // RFC 2202 section 3, test cases 1 and 2.
  it.each([
    [
      new Uint8Array(20).fill(0x0b),
      utf8Bytes('Hi There'),
      'b617318655057264e28bc0b6fb378c8ef146be00',
    ],
    [
      utf8Bytes('Jefe'),
      utf8Bytes('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
  ])('matches the RFC 2202 digest %#', (key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });
});

describe('base64UrlNoPadding', () => {
  // RFC 4648 section 10 vectors with the padding removed, plus the two URL-safe digits.
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(base64UrlNoPadding(utf8Bytes(text))).toBe(encoded);
  });

  it('uses "-" and "_" where standard Base64 has "+" and "/"', () => {
    expect(base64UrlNoPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });
});

describe('signMessage', () => {
  it('signs the RFC 2202 case 2 vector as the server expects', () => {
    // Digest effcdf6a...7c79 in URL-safe Base64 is "7_zfauXrL6LSdBbV8YTfnCWafHk"; the server
    // compares the lower-cased form.
    expect(signMessage('Jefe', 'what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  it('answers 27 characters of the lower-case URL-safe alphabet', () => {
    const signature = signMessage(
      'c0ffee42',
      '00000000-0000-4000-8000-000000000001:1700000000000:admob:i',
    );
    expect(signature).toBe('svaou6c0hmpfnunsvg15ygwxnl8');
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
