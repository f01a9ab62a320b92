/**
 * Deep value equality shared by states, events and records.
 *
 * - primitives by value (NaN equals NaN);
 * - arrays by length and element order;
 * - Maps and plain objects by keys regardless of order; an `undefined` entry counts as absent;
 * - instances of a class only with the same prototype, through their own `equals` when they have one,
 *   else field by field: a record is never equal to a record of another type.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function' && own !== Object.prototype.valueOf) {
    return (own as (o: unknown) => boolean).call(a, b);
  }
  return structuralEquals(a, b);
}

/** Field-by-field comparison; used by `equals` methods that want the default rule. */
export function structuralEquals(a: object, b: object): boolean {
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = definedKeys(a);
  const keysB = definedKeys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => key in recordB && valueEquals(recordA[key], recordB[key]));
}

function definedKeys(o: object): string[] {
  return Object.keys(o).filter((key) => (o as Record<string, unknown>)[key] !== undefined);
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  return mix(0, value);
}

function mix(seed: number, value: unknown): number {
  const step = (h: number, n: number) => (Math.imul(h ^ n, 0x01000193) + 0x9e3779b9) | 0;
  if (value === null || value === undefined) return step(seed, 0);
  switch (typeof value) {
    case 'number':
      return step(seed, Number.isNaN(value) ? 0x7ff8 : hashString(String(value)));
    case 'string':
      return step(seed, hashString(value));
    case 'boolean':
      return step(seed, value ? 1231 : 1237);
    case 'bigint':
      return step(seed, hashString(value.toString()));
    case 'object': {
      const own = (value as { hashCode?: () => number }).hashCode;
      if (typeof own === 'function') return step(seed, own.call(value));
      if (Array.isArray(value)) return value.reduce((h: number, item) => mix(h, item), step(seed, 91));
      if (value instanceof Date) return step(seed, hashString(String(value.getTime())));
      const entries: [unknown, unknown][] =
        value instanceof Map ? [...value] : Object.entries(value).filter(([, v]) => v !== undefined);
      // Order-independent over entries, like the equality above.
      let acc = 0;
      for (const [key, item] of entries) acc = (acc + mix(mix(0, key), item)) | 0;
      return step(step(seed, hashString(value.constructor?.name ?? '')), acc);
    }
    default:
      return step(seed, 7);
  }
}

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}
