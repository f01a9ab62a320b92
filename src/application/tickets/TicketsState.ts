import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Links } from '@/data/model/Links';
import type { Ticket } from '@/data/model/Ticket';

type Fields = {
  /** The first page or a further one is being loaded. */
  readonly isLoading: boolean;
  /** The last load failed; cleared by the next one that succeeds. */
  readonly failure: ServerFailure | null;
  /** In the order the service sent them, further pages appended. */
  readonly tickets: readonly Ticket[];
  /** The paging links of the last page loaded. */
  readonly links: Links | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('TicketsState', (f: Fields) => ({
  isLoading: f.isLoading,
  failure: f.failure,
  tickets: f.tickets,
  links: f.links,
}));

export const TicketsState = Object.assign(make, {
  initial: () => make({ isLoading: false, failure: null, tickets: [], links: null }),
});
export type TicketsState = RecordOf<typeof make>;
