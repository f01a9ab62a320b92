import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Ticket } from '@/data/model/Ticket';

type Fields = {
  readonly isLoading: boolean;
  /** The last load or reply failed; cleared by the next one that succeeds. */
  readonly failure: ServerFailure | null;
  /** Its messages newest first. */
  readonly ticket: Ticket | null;
  /** The reply being written. */
  readonly message: string | null;
  /** The local file of the picture to attach to the reply. */
  readonly attachmentPath: string | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('TicketState', (f: Fields) => ({
  isLoading: f.isLoading,
  failure: f.failure,
  ticket: f.ticket,
  message: f.message,
  attachmentPath: f.attachmentPath,
}));

export const TicketState = Object.assign(make, {
  initial: () => make({ isLoading: false, failure: null, ticket: null, message: null, attachmentPath: null }),
});
export type TicketState = RecordOf<typeof make>;
