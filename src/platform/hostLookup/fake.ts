import { implementsPort } from '../../common/portVariant';

import { type HostAddress, hostAddressOf, type HostLookupPort } from './port';

export * from './port';

type Answer = readonly string[] | Error;

/**
 * Look-ups for tests: each look-up takes the next queued answer (address texts, or an error to
 * fail with), else the default answer. Every host asked is recorded.
 */
class FakeHostLookup {
  hosts: string[] = [];
  defaultAnswer: Answer = ['93.184.215.14'];
  private queued: Answer[] = [];

  enqueue(...answers: Answer[]): void {
    this.queued.push(...answers);
  }

  async answer(host: string): Promise<HostAddress[]> {
    this.hosts.push(host);
    const next = this.queued.shift() ?? this.defaultAnswer;
    if (next instanceof Error) throw next;
    return next.map(hostAddressOf);
  }

  reset(): void {
    this.hosts = [];
    this.queued = [];
    this.defaultAnswer = ['93.184.215.14'];
  }
}

export const fakeHostLookup = new FakeHostLookup();

export function resetFake(): void {
  fakeHostLookup.reset();
}

export function lookUpHost(host: string): Promise<HostAddress[]> {
  return fakeHostLookup.answer(host);
}

implementsPort<HostLookupPort>()({ lookUpHost });
