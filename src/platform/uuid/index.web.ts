import { v1 } from 'uuid';

import { implementsPort } from '../../common/portVariant';

import { type UuidPort } from './port';

/** A new time-based (version 1) UUID in its 36-character text form. */
export function newTimeUuid(): string {
  return v1();
}

implementsPort<UuidPort>()({ newTimeUuid });
