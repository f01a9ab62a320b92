// Secure-store keys allow only letters, digits, ".", "-" and "_"; purchase ids may hold others.
const SAFE = /^[A-Za-z0-9._-]+$/;
// Starts every escaped key and no key that is kept as it is, so the two kinds never meet.
const ESCAPED = '__';

/**
 * The stored form of a key, one-to-one. A safe key is kept as it is (so that keys written by earlier
 * versions are still found), unless it starts with "__". Any other key becomes "__" followed by the key
 * with each "_" and each character outside the safe set written as "_" and four hex digits of its UTF-16
 * code unit.
 */
export function storeKey(key: string): string {
  if (SAFE.test(key) && !key.startsWith(ESCAPED)) return key;
  return (
    ESCAPED + key.replace(/[^A-Za-z0-9.-]/g, (unit) => `_${unit.charCodeAt(0).toString(16).padStart(4, '0')}`)
  );
}

/** The key whose stored form this is: the inverse of `storeKey`. */
export function keyOfStored(stored: string): string {
  if (!stored.startsWith(ESCAPED)) return stored;
  return stored
    .slice(ESCAPED.length)
    .replace(/_([0-9a-f]{4})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
