import { boolean, integer } from './wireKinds';
import { field, valueRecord } from './WireRecord';

/** Where the chat room lists stand in their paging; never sent or received. */
export class PaginationInfo extends valueRecord('PaginationInfo', {
  /** The page last loaded; 0 before the first load. */
  currentPage: field(integer, { required: true }),
  /** Whether more pages may follow; true before the first load. */
  hasMoreData: field(boolean, { required: true }),
}) {
  static readonly initial = new PaginationInfo({ currentPage: 0, hasMoreData: true });
}
