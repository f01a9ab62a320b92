import { valueEquals, valueHash } from '@/common/value';
import type { User } from '@/data/model/User';
import type { JsonValue } from '@/data/model/wireJson';

/** The ids of the listed members, in list order, as the service sent them: what a later page leaves out. */
export function shownIds(users: readonly User[]): JsonValue[] {
  return users.flatMap((user) => (user.id === undefined || user.id === null ? [] : [user.id]));
}

/**
 * The members of `page` that are not listed yet, in page order, each id once. Ids are compared as sent
 * (14 and "14" are two members); a member without an id cannot be told apart and is kept.
 */
export function unlistedMembers(listed: readonly User[], page: readonly User[]): User[] {
  const seen = new Map<number, JsonValue[]>();
  const isSeen = (id: JsonValue) => seen.get(valueHash(id))?.some((other) => valueEquals(other, id)) ?? false;
  const remember = (id: JsonValue) => {
    const hash = valueHash(id);
    seen.set(hash, [...(seen.get(hash) ?? []), id]);
  };
  shownIds(listed).forEach(remember);
  return page.filter((user) => {
    const id = user.id;
    if (id === undefined || id === null) return true;
    if (isSeen(id)) return false;
    remember(id);
    return true;
  });
}
