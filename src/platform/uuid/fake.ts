import { v1 } from 'uuid';

import { implementsPort } from '../../common/portVariant';

import { type UuidPort } from './port';

/** Real version 1 UUIDs, counted, so a test can tell a stored id from a newly made one. */
class FakeUuids {
  made: string[] = [];

  reset(): void {
    this.made = [];
  }
}

export const fakeUuids = new FakeUuids();

export function resetFake(): void {
  fakeUuids.reset();
}

export function newTimeUuid(): string {
  const id = v1();
  fakeUuids.made.push(id);
  return id;
}

implementsPort<UuidPort>()({ newTimeUuid });
