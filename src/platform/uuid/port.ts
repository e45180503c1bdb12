/** Time-based (version 1) UUIDs. */

/** The module every UUID variant is. */
export interface UuidPort {
  /** A new UUID in its 36-character text form. */
  readonly newTimeUuid: () => string;
}
