import type { ServiceLocator } from './ServiceLocator';
import { wireSignedInAreas } from './signedInWiring';

/** Phones (and Jest) have every area in their one bundle: the signed-in app's are wired at once. */
export function wireLaterAreas(locator: ServiceLocator): void {
  wireSignedInAreas(locator);
}

/** Nothing to hand over: they were wired at start-up. */
export function signedInWiringArrived(_wire: (locator: ServiceLocator) => void): void {}
