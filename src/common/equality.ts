/**
 * Value equality over an ordered list of fields.
 *
 * A value class lists the fields that make up its value in `props`; two instances are equal when
 * they have the same type and their lists are equal element by element. Lists compare in order,
 * sets and maps by content, nested value objects by their own `equals`, everything else by `===`
 * (so identity records such as the app configuration stay identity-compared). The hash comes from
 * the same list, so equal values hash alike. An empty list makes every instance of a type equal.
 */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return listsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashList(this.props);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueObject) return a.equals(b);
  if (b instanceof ValueObject) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  return false;
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valuesEqual(a[i], b[i])) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const rest = [...b];
  for (const x of a) {
    const i = rest.findIndex((y) => valuesEqual(x, y));
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const rest = [...b];
  for (const [k, v] of a) {
    const i = rest.findIndex(([k2, v2]) => valuesEqual(k, k2) && valuesEqual(v, v2));
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(o, h);
  }
  return h;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function hashList(list: readonly unknown[]): number {
  let h = 17;
  for (const v of list) h = combine(h, valueHash(v));
  return h;
}

/** Hash consistent with {@link valuesEqual}. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return Number.isInteger(v) && Math.abs(v) < 2 ** 31 ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return hashString(v.toString());
    case 'function':
      return identityHash(v);
    default:
      break;
  }
  if (v instanceof ValueObject) return v.hashCode();
  if (Array.isArray(v)) return hashList(v);
  // Order-free sums keep equal sets and maps hashing alike whatever their insertion order.
  if (v instanceof Set) {
    let h = 0;
    for (const x of v) h = (h + valueHash(x)) | 0;
    return h;
  }
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h = (h + (valueHash(k) ^ valueHash(x))) | 0;
    return h;
  }
  return identityHash(v as object);
}
