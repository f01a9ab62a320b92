const LARGEST = 2n ** 63n - 1n;
const SMALLEST = -(2n ** 63n);

/**
 * A price text as a decimal whole number within a signed 64-bit range, else null. Prices beyond 2^53 are
 * kept as the nearest number; the service refuses any such price anyway.
 */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value < SMALLEST || value > LARGEST ? null : Number(value);
}
