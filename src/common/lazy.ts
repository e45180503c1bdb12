/**
 * A process-wide value built on first read; every later read answers the same object.
 * `reset` exists for tests, which need a fresh instance per case.
 */
export interface Lazy<T> {
  (): T;
  readonly isBuilt: boolean;
  reset(): void;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T | undefined;
  const read = (() => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  }) as Lazy<T>;
  Object.defineProperty(read, 'isBuilt', { get: () => built });
  read.reset = () => {
    built = false;
    value = undefined;
  };
  return read;
}
