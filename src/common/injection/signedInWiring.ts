import type { ServiceLocator } from './ServiceLocator';
import { rootHoldersOf } from '../root/RootHolders';
import { wireAccount } from '@/application/account/accountWiring';
import { wireChatScreens } from '@/application/chat/chatScreensWiring';
import { wireGuides } from '@/application/guides/guidesWiring';
import { wireMatch } from '@/application/match/matchWiring';
import { wireMedia } from '@/application/media/mediaWiring';
import { wireNotifications } from '@/application/notifications/notificationsWiring';
import { wireShopPages } from '@/application/payments/shopPagesWiring';
import { wirePeople } from '@/application/people/peopleWiring';
import { wirePlaces } from '@/application/places/placesWiring';
import { wireProfile } from '@/application/profile/profileWiring';
import { wireProfileCreate } from '@/application/profileCreate/profileCreateWiring';
import { wireRegister } from '@/application/register/registerWiring';
import { wireSettingsScreens } from '@/application/settings/settingsScreensWiring';
import { wireTickets } from '@/application/tickets/ticketsWiring';
import { wireUnlockMedia } from '@/application/unlock/unlockMediaWiring';
import { wireVerifyProfile } from '@/application/verifyProfile/verifyProfileWiring';
import { wireViolation } from '@/application/violation/violationWiring';
import { wireLaterRepositories } from '@/data/laterDataWiring';
import { wireHome } from '@/presentation/home/homeWiring';

/**
 * The areas whose holders only screens behind the welcome screen look up, in the order they are wired, after
 * the areas of `setupInjection`. On the web they come with those screens' bundle.
 */
const signedInAreas: readonly ((locator: ServiceLocator) => void)[] = [
  wireLaterRepositories,
  // Sign-up, profile creation and the places search: signed-out screens, which come in the same bundle.
  wireRegister,
  wireProfileCreate,
  wirePlaces,
  wireChatScreens,
  wireAccount,
  wirePeople,
  wireProfile,
  wireGuides,
  wireSettingsScreens,
  wireUnlockMedia,
  wireNotifications,
  wireVerifyProfile,
  wireViolation,
  wireMedia,
  wireMatch,
  wireShopPages,
  wireTickets,
  (locator) =>
    wireHome(locator, () => {
      const root = rootHoldersOf(locator);
      return { preferences: root.preferences(), auth: root.auth() };
    }),
];

/** Wires the signed-in app's own areas into a locator that holds the start-up's. */
export function wireSignedInAreas(locator: ServiceLocator): void {
  signedInAreas.forEach((wire) => wire(locator));
}
