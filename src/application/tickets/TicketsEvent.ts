import { union, type UnionOf } from '@/common/value';

export const TicketsEvent = union('TicketsEvent', {
  /** Loads the first page and replaces the list. */
  fetchTickets: () => ({}),
  /** Appends the page the "next" link names, if there is one. */
  fetchMore: () => ({}),
});
export type TicketsEvent = UnionOf<typeof TicketsEvent>;
