import { loadOnce } from './injection/deferred';
import { signedInWiringArrived } from './injection/laterAreas';

type LaterModules = typeof import('./laterModules');

let arrived: LaterModules | undefined;
const arrivalListeners = new Set<() => void>();

// The screens behind the welcome screen and the signed-in app come behind it: on the web one bundle of their
// own. Whoever fetches it first hands the signed-in holders' wiring over, before anything picked from it is
// used.
const loadLater = loadOnce(() =>
  import('./laterModules').then((modules) => {
    signedInWiringArrived(modules.wireSignedInAreas);
    arrived = modules;
    arrivalListeners.forEach((listener) => listener());
    return modules;
  }),
);

/** What `pick` takes from the bundle behind the welcome screen, once it is there and its holders are wired. */
export const later = <T>(pick: (modules: LaterModules) => T): Promise<T> => loadLater().then(pick);

/** Starts fetching the screens behind the welcome screen, so that a tap or a stored session does not wait for them. */
export function preloadLater(): void {
  loadLater().catch(() => {});
}

/** The bundle behind the welcome screen if it is already there; asking does not fetch it. */
export function laterArrived(): LaterModules | undefined {
  return arrived;
}

/** Calls `listener` once the bundle behind the welcome screen is there; asking does not fetch it. */
export function onLaterArrived(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}
