import { decodeNoticeBody } from './noticeBody';

const b64 = (bytes: number[] | string) =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString('base64');

describe('decodeNoticeBody', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'ab'],
    ['Thanks for downloading Morrowgrace! \n\nBe well.', 'multi-line text'],
    ['Grüße, 你好, 🌷', 'two-, three- and four-byte characters'],
  ])('decodes %j (%s)', (text) => {
    expect(decodeNoticeBody(b64(text))).toBe(text);
  });

  it.each([
    ['not Base64 at all', '!!!!'],
    ['a length that is not a multiple of four', 'QUJD\n'],
    ['the URL-safe alphabet', '-_-_'],
    ['padding in the middle', 'QQ==QUJD'],
    ['leftover bits that are not zero', 'QR=='],
    ['a byte that never starts UTF-8', b64([0xff])],
    ['an overlong form', b64([0xc0, 0x80])],
    ['a cut sequence', b64([0x61, 0xe2, 0x82])],
    ['an encoded surrogate', b64([0xed, 0xa0, 0x80])],
    ['a lone continuation byte', b64([0x80])],
  ])('answers null for %s', (_name, body) => {
    expect(decodeNoticeBody(body)).toBeNull();
  });
});
