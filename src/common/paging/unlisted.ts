import { valueEquals, valueHash } from '../value';

/**
 * The items of `received` whose ids are not among `held`'s, in order, each id once. Ids are compared by value
 * (14 and "14" are two); an item without one (null or undefined) cannot be told apart and is kept.
 */
export function unlisted<T>(held: readonly T[], received: readonly T[], idOf: (item: T) => unknown): T[] {
  const seen = new Map<number, unknown[]>();
  const known = (id: unknown) => seen.get(valueHash(id))?.some((other) => valueEquals(other, id)) ?? false;
  const remember = (id: unknown) => {
    const hash = valueHash(id);
    seen.set(hash, [...(seen.get(hash) ?? []), id]);
  };
  const hasId = (id: unknown) => id !== null && id !== undefined;
  held.map(idOf).filter(hasId).forEach(remember);
  return received.filter((item) => {
    const id = idOf(item);
    if (!hasId(id)) return true;
    if (known(id)) return false;
    remember(id);
    return true;
  });
}
