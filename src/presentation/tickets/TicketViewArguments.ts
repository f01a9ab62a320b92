/** "ticket": which ticket, and whether it belongs to the security centre rather than the support. */
export type TicketViewArguments = { readonly id: number; readonly isSecurityCenter: boolean };
export const TicketViewArguments = (id: number, isSecurityCenter: boolean): TicketViewArguments =>
  Object.freeze({ id, isSecurityCenter });
