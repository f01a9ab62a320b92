import { loadOnce } from './injection/deferred';
import { signedInWiringArrived } from './injection/laterAreas';

type SignedInModules = typeof import('./signedInModules');

// The signed-in app's screens and widgets come behind the signed-out road: on the web one bundle of their
// own. Whoever fetches it first hands its holders' wiring over, before anything picked from it is used.
const loadSignedIn = loadOnce(() =>
  import('./signedInModules').then((modules) => {
    signedInWiringArrived(modules.wireSignedInAreas);
    return modules;
  }),
);

/** What `pick` takes from the signed-in bundle, once it is there and its holders are wired. */
export const signedIn = <T>(pick: (modules: SignedInModules) => T): Promise<T> => loadSignedIn().then(pick);

/** Starts fetching the signed-in app, so that a sign-in or a stored session does not wait for it. */
export function preloadSignedIn(): void {
  loadSignedIn().catch(() => {});
}
