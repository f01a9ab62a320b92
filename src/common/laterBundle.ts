import { loadOnce } from './injection/deferred';
import { signedInWiringArrived } from './injection/laterAreas';

type LaterModules = typeof import('./laterModules');

// The screens behind the welcome screen and the signed-in app come behind it: on the web one bundle of their
// own. Whoever fetches it first hands the signed-in holders' wiring over, before anything picked from it is
// used.
const loadLater = loadOnce(() =>
  import('./laterModules').then((modules) => {
    signedInWiringArrived(modules.wireSignedInAreas);
    return modules;
  }),
);

/** What `pick` takes from the bundle behind the welcome screen, once it is there and its holders are wired. */
export const later = <T>(pick: (modules: LaterModules) => T): Promise<T> => loadLater().then(pick);

/** Starts fetching the screens behind the welcome screen, so that a tap or a stored session does not wait for them. */
export function preloadLater(): void {
  loadLater().catch(() => {});
}
