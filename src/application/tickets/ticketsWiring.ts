/*
 * Registers the factories that build the three holders of the ticket screens. The boolean passed
 * when a holder is requested goes on to the locator as the parameter for its repository.
 */
import { CreateTicketCubit } from './CreateTicketCubit';
import { TicketCubit } from './TicketCubit';
import { TicketsBloc } from './TicketsBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { TicketRepository } from '@/data/tickets/TicketRepository';
import { readDeviceDescription } from '@/platform/deviceDescription';

/** Each screen gets holders of its own, for support tickets (false) or the security centre (true). */
export function wireTickets(locator: ServiceLocator): void {
  // Called inside the factories, so no repository is looked up while the wiring itself runs.
  const repository = (securityCenter: boolean) => locator.get(TicketRepository, securityCenter);
  locator.registerFactoryParam<TicketsBloc, boolean>(
    TicketsBloc,
    (flag) => new TicketsBloc(repository(flag)),
  );
  locator.registerFactoryParam<TicketCubit, boolean>(
    TicketCubit,
    (flag) => new TicketCubit(repository(flag)),
  );
  // The function is handed over uncalled; wiring does not read the device description.
  locator.registerFactoryParam<CreateTicketCubit, boolean>(
    CreateTicketCubit,
    (flag) => new CreateTicketCubit(repository(flag), readDeviceDescription),
  );
}
