import { Events } from '../analytics/Events';
import { locator } from '@/common/injection/ServiceLocator';
import { deviceIdentifier, type DeviceIdentifier } from '@/platform/deviceIdentifier';

/** What an e-mail sign-up uses beside the service: the phone's identifier and the analytics fan-out. */
export type RegisterServices = {
  readonly deviceIdentifier: DeviceIdentifier;
  readonly events: Pick<Events, 'trackRegistrationSoi'>;
};

export const platformRegisterServices: RegisterServices = {
  deviceIdentifier,
  // Looked up when used: the shared fan-out is registered at start-up, after this module is loaded.
  events: { trackRegistrationSoi: () => locator.get(Events).trackRegistrationSoi() },
};
