import { record, type RecordOf } from '@/common/value';

/** "ticket": which ticket, and whether it belongs to the security centre rather than the support. */
export const TicketViewArguments = record('TicketViewArguments', (id: number, isSecurityCenter: boolean) => ({
  id,
  isSecurityCenter,
}));
export type TicketViewArguments = RecordOf<typeof TicketViewArguments>;
