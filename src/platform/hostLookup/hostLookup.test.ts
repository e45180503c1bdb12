import { SocketError } from '../networkErrors';

import * as web from './index.web';
import { rawAddressOf } from './port';

describe('rawAddressOf', () => {
  it.each<[string, number[]]>([
    ['93.184.215.14', [93, 184, 215, 14]],
    ['0.0.0.0', [0, 0, 0, 0]],
    ['::1', [...Array(15).fill(0), 1]],
    [
      '2606:2800:21f:cb07:6820:80da:af6b:8b2c',
      [
        0x26, 0x06, 0x28, 0x00, 0x02, 0x1f, 0xcb, 0x07, 0x68, 0x20, 0x80, 0xda, 0xaf, 0x6b, 0x8b,
        0x2c,
      ],
    ],
    ['fe80::1%wlan0', [0xfe, 0x80, ...Array(13).fill(0), 1]],
    ['::ffff:192.0.2.1', [...Array(10).fill(0), 0xff, 0xff, 192, 0, 2, 1]],
    ['256.1.1.1', []],
    ['1.2.3', []],
    ['1::2::3', []],
    ['1:2:3:4:5:6:7:8:9', []],
    ['example.com', []],
    ['', []],
  ])('%j -> %j', (text, bytes) => {
    expect([...rawAddressOf(text)]).toEqual(bytes);
  });
});

describe('web host look-up', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  function fetching(answer: () => Promise<Response>) {
    const asked: { url: string; init?: RequestInit }[] = [];
    globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      asked.push({ url: String(url), init });
      return answer();
    }) as typeof fetch;
    return asked;
  }

  it("asks the app's own server, past every cache, and answers one documentation address", async () => {
    const asked = fetching(async () => new Response(null, { status: 200 }));
    const addresses = await web.lookUpHost('example.com');
    expect(addresses.map((a) => [a.address, [...a.rawAddress]])).toEqual([
      ['192.0.2.1', [192, 0, 2, 1]],
    ]);
    expect(asked.map((a) => [a.url, a.init?.method, a.init?.cache])).toEqual([
      ['/', 'HEAD', 'no-store'],
    ]);
  });

  it('counts any answer of the server as reached', async () => {
    fetching(async () => new Response(null, { status: 503 }));
    await expect(web.lookUpHost('example.com')).resolves.toHaveLength(1);
  });

  it('fails with a socket error when the server cannot be reached', async () => {
    fetching(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(web.lookUpHost('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
