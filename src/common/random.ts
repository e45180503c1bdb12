/** Largest span (number of values) a draw may cover. */
const MAX_SPAN = 2 ** 32;

/**
 * A uniform whole number from `min` to `max`, both included. Each call draws from the platform's
 * randomness afresh. A range with fewer than one value, or wider than 2^32 values, is a RangeError.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomIntInRange needs whole numbers, got ${min} and ${max}`);
  }
  const span = max - min + 1;
  if (span < 1) throw new RangeError(`Invalid range: max (${max}) is below min (${min})`);
  if (span > MAX_SPAN) throw new RangeError(`Invalid range: span ${span} exceeds 2^32`);
  return min + Math.floor(Math.random() * span);
}
