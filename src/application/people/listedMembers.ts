import { unlisted, type PageOutcome } from '@/common/paging';
import type { ServerFailure } from '@/data/failure/ServerFailure';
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
  return unlisted(listed, page, (user) => user.id);
}

/** What a next page of members changes in a people list's state: none while it was skipped or dropped. */
export function nextPageChanges<P extends { readonly next: { readonly more: boolean } }>(
  outcome: PageOutcome<User, number, P, ServerFailure>,
) {
  if (outcome.type === 'failed') return { isLoading: false, failure: outcome.failure };
  if (outcome.type !== 'loaded') return null;
  return {
    users: outcome.items,
    noMoreData: !outcome.page.next.more,
    currentPage: outcome.at + 1,
    isLoading: false,
    failure: null,
  };
}
