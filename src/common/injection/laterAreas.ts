import type { ServiceLocator } from './ServiceLocator';

type Wire = (locator: ServiceLocator) => void;

// The web: the signed-in app's areas come with its bundle, so that their holders stay off the first
// road. Importing their wiring here would bring them back onto it; the bundle hands it over instead.
let arrived: Wire | undefined;
const waiting = new Set<ServiceLocator>();

/** Wires the signed-in app's areas into `locator` once their bundle is there: at once if it already is. */
export function wireLaterAreas(locator: ServiceLocator): void {
  if (arrived) arrived(locator);
  else waiting.add(locator);
}

/** Called when the signed-in app's bundle has loaded, before any of its screens is drawn. */
export function signedInWiringArrived(wire: Wire): void {
  if (arrived) return;
  arrived = wire;
  const locators = [...waiting];
  waiting.clear();
  locators.forEach(wire);
}
