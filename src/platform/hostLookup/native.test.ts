import { SocketError } from '../networkErrors';

import type * as nativeLookup from './index.native';

// A stand-in of the app's native look-up module, installed where the native runtime puts it.
const standIn = {
  answer: (_host: string): Promise<unknown> => Promise.resolve([]),
  hosts: [] as string[],
};
(
  globalThis as unknown as { expo: { modules: Record<string, unknown> } }
).expo.modules.MorrowgraceHostLookup = {
  lookUp: (host: string) => {
    standIn.hosts.push(host);
    return standIn.answer(host);
  },
};
const { lookUpHost } = jest.requireActual<typeof nativeLookup>('./index.native');

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  standIn.hosts = [];
});

describe('native host look-up', () => {
  it("answers the resolver's addresses in its order with the bytes it gave", async () => {
    const v6 = [
      0x26, 0x06, 0x28, 0x00, 0x02, 0x1f, 0xcb, 0x07, 0x68, 0x20, 0x80, 0xda, 0xaf, 0x6b, 0x8b,
      0x2c,
    ];
    standIn.answer = async () => [
      { address: '2606:2800:21f:cb07:6820:80da:af6b:8b2c', bytes: v6 },
      { address: '93.184.215.14', bytes: [93, 184, 215, 14] },
    ];
    const addresses = await lookUpHost('example.com');
    expect(standIn.hosts).toEqual(['example.com']);
    expect(addresses.map((a) => [a.address, [...a.rawAddress]])).toEqual([
      ['2606:2800:21f:cb07:6820:80da:af6b:8b2c', v6],
      ['93.184.215.14', [93, 184, 215, 14]],
    ]);
    expect(addresses[1]!.rawAddress).toBeInstanceOf(Uint8Array);
  });

  it.each<[string, boolean, Error]>([
    ["the resolver's refusal", true, coded('ERR_HOST_LOOKUP_FAILED', "Failed host lookup: 'x'")],
    ['any other fault of the call', false, coded('ERR_UNEXPECTED', 'Missing permission')],
  ])('%s fails as a socket error: %p', async (_case, socket, error) => {
    standIn.answer = () => Promise.reject(error);
    const failure = await lookUpHost('example.com').catch((e: unknown) => e);
    expect(failure instanceof SocketError).toBe(socket);
    if (!socket) expect(failure).toBe(error);
  });
});
