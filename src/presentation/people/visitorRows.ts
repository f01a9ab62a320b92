import { CARD_ASPECT, type CardSize } from './VisitorItem';
import { unlistedMembers } from '@/application/people/listedMembers';
import type { OtherProfilesState } from '@/application/people/OtherProfilesState';
import type { ProfilesState } from '@/application/people/ProfilesState';
import { ProfilesType } from '@/application/people/ProfilesType';
import type { User } from '@/data/model/User';

export type Row =
  | { kind: 'panel'; open: boolean }
  | { kind: 'loading' }
  | { kind: 'failure' }
  | { kind: 'empty' }
  | { kind: 'card'; user: User; fallback: boolean }
  | { kind: 'divider' }
  | { kind: 'footer' };

/**
 * The rows of one scroll view: both grids share it, so the fallback members scroll on below the list. A
 * member already shown is not shown again, whichever page or list brings it; members without an id cannot
 * be told apart, so each keeps its card.
 */
export function rowsOf(
  type: ProfilesType,
  list: ProfilesState,
  others: OtherProfilesState,
  showFilters: boolean,
  cardRows: CardRows = newCardRows(),
): Row[] {
  const rows: Row[] = [];
  if (type === ProfilesType.neighbours) rows.push({ kind: 'panel', open: showFilters });
  const bothEmpty = list.users.length === 0 && others.users.length === 0;
  if ((list.isLoading || others.isLoading) && bothEmpty) rows.push({ kind: 'loading' });
  if (list.failure) rows.push({ kind: 'failure' });
  if (!list.isLoading && !others.isLoading && bothEmpty) rows.push({ kind: 'empty' });
  const listed = unlistedMembers([], list.users);
  const cards = (users: readonly User[], fallback: boolean): Row[] =>
    users.map((user) => cardRow(cardRows, user, fallback));
  rows.push(...cards(listed, false));
  const fallbackCards = cards(unlistedMembers(listed, others.users), true);
  if (fallbackCards.length > 0) rows.push({ kind: 'divider' }, ...fallbackCards);
  if (list.isLoading && !bothEmpty) rows.push({ kind: 'footer' });
  return rows;
}

/** The card rows built so far, by member: a row kept from one page to the next is not drawn again. */
export type CardRows = { list: WeakMap<User, Row>; fallback: WeakMap<User, Row> };
export const newCardRows = (): CardRows => ({ list: new WeakMap(), fallback: new WeakMap() });

function cardRow(rows: CardRows, user: User, fallback: boolean): Row {
  const known = fallback ? rows.fallback : rows.list;
  let row = known.get(user);
  if (row === undefined) {
    row = { kind: 'card', user, fallback };
    known.set(user, row);
  }
  return row;
}

/** How many placeholder rows (loading, failure, empty) share the height of the view. */
export const fillCount = (rows: readonly Row[]) =>
  rows.filter((r) => r.kind === 'loading' || r.kind === 'failure' || r.kind === 'empty').length;

/** Side padding of the grid and of each cell, in px. */
export const GRID_PADDING = 7;
export const CELL_PADDING = 5;

/** A card's size in a grid of two columns `width` wide. */
export function cardSizeFor(width: number): CardSize {
  const cardWidth = Math.max(0, (width - 2 * GRID_PADDING) / 2 - 2 * CELL_PADDING);
  return { width: cardWidth, height: cardWidth / CARD_ASPECT };
}

const hasId = (user: User) => user.id !== undefined && user.id !== null;
export const keyOf = (row: Row, index: number) =>
  row.kind === 'card' && hasId(row.user)
    ? `${row.fallback ? 'f' : 'c'}${JSON.stringify(row.user.id)}`
    : `${row.kind}${index}`;

// A cell is reused only for a card with the same face: an open card and a locked one share no views.
export const itemTypeOf = (row: Row) =>
  row.kind === 'card' && row.user.isBlurredAvatar === true ? 'locked' : row.kind;
export const spanOf = (layout: { span?: number }, row: Row) => {
  layout.span = row.kind === 'card' ? 1 : 2;
};
