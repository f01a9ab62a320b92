import { wireLaterAreas } from './laterAreas';
import {
  AttributionKey,
  BuildSettingsKey,
  DeviceFactsKey,
  MessagingKey,
  PreferencesKey,
  SecureStoreKey,
  ShellCallbacksKey,
} from './platformKeys';
import { locator as defaultLocator, type ServiceLocator } from './ServiceLocator';
import { rootHoldersOf } from '../root/RootHolders';
import { wireActivity } from '@/application/activity/activityWiring';
import { wireAdverts } from '@/application/adverts/advertsWiring';
import { wireAnalytics, wireServiceAnalytics } from '@/application/analytics/analyticsWiring';
import { AppCubit } from '@/application/app/AppCubit';
import { wireApp } from '@/application/app/appWiring';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { wireAuth } from '@/application/auth/authWiring';
import { wireBanner } from '@/application/banner/bannerWiring';
import { wireCache } from '@/application/cache/cacheWiring';
import { wireChat } from '@/application/chat/chatWiring';
import { wireFilters } from '@/application/filters/filtersWiring';
import { wireLinks } from '@/application/links/linksWiring';
import { wireNavigation } from '@/application/navigation/navigationWiring';
import { wireStore } from '@/application/payments/storeWiring';
import { wirePopups } from '@/application/popups/popupsWiring';
import { wirePreferences } from '@/application/preferences/preferencesWiring';
import { wirePush } from '@/application/push/pushWiring';
import { wireRewards } from '@/application/rewards/rewardsWiring';
import { wireSettings } from '@/application/settings/settingsWiring';
import { wireUnlock } from '@/application/unlock/unlockWiring';
import { wireUser } from '@/application/user/userWiring';
import { wireRepositories, wireServerClient, wireStorage } from '@/data/dataWiring';
import { attribution } from '@/platform/attribution';
import { buildSettings } from '@/platform/buildSettings';
import { deviceFacts } from '@/platform/device';
import { messaging } from '@/platform/messaging';
import { openPreferences, type Preferences } from '@/platform/preferences';
import { secureStore as platformSecureStore, type SecureStore } from '@/platform/secureStore';
import { wirePresentation } from '@/presentation/presentationWiring';

export type InjectionOptions = {
  /** Opens the preference store; the platform's own unless given (tests pass an in-memory one). */
  openPreferences?: () => Promise<Preferences>;
  /** Tests: the stand-in's address and an in-memory secure store. */
  apiHost?: string;
  secureStore?: SecureStore;
};

/**
 * The areas in the order they are wired, each dependency before its users. A new area adds its wiring
 * file next to its holders and one line here, or in `signedInWiring.ts` when only screens behind the
 * welcome screen look its holders up.
 */
const areas: readonly ((locator: ServiceLocator) => void)[] = [
  wireChat,
  wireAnalytics,
  wireCache,
  wireRepositories,
  wireServiceAnalytics,
  wireActivity,
  wirePush,
  wireAuth,
  wireUser,
  wireFilters,
  wireLinks,
  wireNavigation,
  wirePreferences,
  wireApp,
  wireSettings,
  wireBanner,
  wireUnlock,
  wireRewards,
  wirePopups,
  wireStore,
  wireAdverts,
  (locator) =>
    wirePresentation(locator, {
      rootHolders: () => ({ auth: rootHoldersOf(locator).auth() }),
      passwordLessLogin: () => rootHoldersOf(locator).passwordLessLogin(),
    }),
];

/**
 * Fills the service locator once per run: the platform, the stores and the client, then every area; on
 * the web the areas of the screens behind the welcome screen follow once their bundle is there.
 */
export async function setupInjection(
  locator: ServiceLocator = defaultLocator,
  options: InjectionOptions = {},
): Promise<void> {
  await setupPlatform(locator, options);
  areas.forEach((wire) => wire(locator));
  wireLaterAreas(locator);
  await locator.allReady();
}

async function setupPlatform(locator: ServiceLocator, options: InjectionOptions): Promise<void> {
  const preferences = await (options.openPreferences ?? (() => openPreferences()))();
  const secureStore = options.secureStore ?? platformSecureStore;

  // A test's stand-in address is also where the live-event channel runs.
  locator.registerSingleton(
    BuildSettingsKey,
    options.apiHost ? { ...buildSettings, apiHost: options.apiHost } : buildSettings,
  );
  locator.registerSingleton(AttributionKey, attribution);
  // The package information (version and build number) travels with the device facts.
  locator.registerSingleton(DeviceFactsKey, deviceFacts);
  locator.registerSingleton(SecureStoreKey, secureStore);
  locator.registerSingleton(MessagingKey, messaging);
  locator.registerSingleton(PreferencesKey, preferences);
  // Each reaction looks its holder up when a reply calls for it: the holders are registered later.
  locator.registerSingleton(ShellCallbacksKey, {
    onUnauthorized: () => locator.get(AuthBloc).add(AuthEvent.logout()),
    onMaintenance: () => locator.get(AppCubit).maintanance(),
    onForceUpdate: () => locator.get(AppCubit).forceUpdate(),
  });
  wireStorage(locator, { preferences, secureStore });
  wireServerClient(locator, {
    apiHost: options.apiHost ?? buildSettings.apiHost,
    device: deviceFacts,
  });
}
