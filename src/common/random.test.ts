/*
 * Checks that draws stay within inclusive bounds, and which ranges are refused, partly with real
 * randomness and partly with a mocked `Math.random`.
 */
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it('stays inside the range and reaches both ends', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = randomIntInRange(1, 4);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(4);
      seen.add(n);
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  it('reaches both ends of the splash range', () => {
    const spy = jest.spyOn(Math, 'random');
    // The span is 2001 values: 0 gives 3000 + 0, and 0.9999999999 * 2001 floors to 2000, giving
    // 5000.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999);
    expect(randomIntInRange(3000, 5000)).toBe(3000);
    expect(randomIntInRange(3000, 5000)).toBe(5000);
    spy.mockRestore();
  });

  it('answers the one value of a one-value range', () => {
    expect(randomIntInRange(5, 5)).toBe(5);
  });

  // In order: a span of 0, a span of 2^32 + 1, and a bound that is not whole.
  it.each([
    [5, 4],
    [0, 2 ** 32],
    [1.5, 3],
  ])('rejects the range %p..%p', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts a span of exactly 2^32 values', () => {
    expect(() => randomIntInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});
