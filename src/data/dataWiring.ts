import type { HttpClientSettings } from './buildHttpClient';
import type { LaterRemoteData } from './laterRemoteData';
import { loadLaterRemoteData } from './laterRemoteDataLoader';
import type { RemoteData } from './remoteData';
import { deferred, loadOnce, type AsyncMethods } from '../common/injection/deferred';
import { token, type Key, type ServiceLocator } from '../common/injection/ServiceLocator';
import type { DeviceFacts } from '../platform/device';
import type { Preferences } from '../platform/preferences';
import type { SecureStore } from '../platform/secureStore';
import { LoginRepository } from './auth/login/LoginRepository';
import { ResetPasswordRepository } from './auth/reset/ResetPasswordRepository';
import { ChatRepository } from './chat/ChatRepository';
import { ServerFailure } from './failure/ServerFailure';
import { MediaRepository } from './media/MediaRepository';
import { PaymentsRepository } from './payments/PaymentsRepository';
import { ProfileRepository } from './people/ProfileRepository';
import { PlacesRepository } from './places/PlacesRepository';
import { PopupsRepository } from './popups/PopupsRepository';
import { DevicesRepository } from './push/DevicesRepository';
import { RegisterRepository } from './register/RegisterRepository';
import { DailyRewardsRepository } from './rewards/DailyRewardsRepository';
import { ServerResult } from './ServerResult';
import { SettingsRepository } from './settings/SettingsRepository';
import { CommonStorage } from './storage/CommonStorage';
import { ConfirmActionsPersist } from './storage/ConfirmActionsPersist';
import { PaymentsStorage } from './storage/PaymentsStorage';
import { TokenStorage } from './storage/TokenStorage';
import { UserRepository } from './user/UserRepository';
import { ShellCallbacksKey } from '../common/injection/platformKeys';

export type StorageWiring = { readonly preferences: Preferences; readonly secureStore: SecureStore };

/** The stores over the platform's preference and secure stores. */
export function wireStorage(locator: ServiceLocator, { preferences, secureStore }: StorageWiring): void {
  locator.registerSingleton(TokenStorage, new TokenStorage(secureStore));
  locator.registerLazySingleton(ConfirmActionsPersist, () => new ConfirmActionsPersist(preferences));
  locator.registerSingleton(CommonStorage, new CommonStorage(preferences));
  locator.registerSingleton(PaymentsStorage, new PaymentsStorage(secureStore));
}

export type ClientWiring = {
  readonly apiHost: string;
  readonly device: DeviceFacts;
};

/** Loads the client and the repositories, once; a failed load is tried again by the next call. */
export type RemoteDataLoader = () => Promise<RemoteData>;
export const RemoteDataKey = token<RemoteDataLoader>('RemoteData');

/**
 * The one server client, built with the repositories when the first of them is called; its 401, 503 and
 * forced-update reactions are the shell's, looked up per reply.
 */
export function wireServerClient(locator: ServiceLocator, options: ClientWiring): void {
  const shell = () => locator.get(ShellCallbacksKey);
  const settings: HttpClientSettings = {
    apiHost: options.apiHost,
    device: options.device,
    tokens: locator.get(TokenStorage),
    onUnauthorized: () => shell().onUnauthorized(),
    onMaintenance: () => shell().onMaintenance(),
    onForceUpdate: () => shell().onForceUpdate(),
  };
  let loading: Promise<RemoteData> | undefined;
  locator.registerSingleton(
    RemoteDataKey,
    () =>
      (loading ??= import('./remoteData')
        .then((m) => m.buildRemoteData(settings))
        .catch((error: unknown) => {
          loading = undefined;
          throw error;
        })),
  );
}

/** A repository over the one client, standing in for it until the client's code is loaded. */
export function remoteRepository<T extends AsyncMethods<T>>(
  locator: ServiceLocator,
  pick: (data: RemoteData) => T,
): T {
  return deferred(() => locator.get(RemoteDataKey)().then(pick));
}

/** The methods of `T` that answer a result: a call whose load failed answers a failure in its place. */
type ResultMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<ServerResult<unknown>> ? T[K] : never;
};

/**
 * A repository whose code comes with the bundle behind the welcome screen: it stands in until `load` has it.
 * A bundle that cannot be fetched is a lost connection to the caller, and the next call fetches it again.
 */
function laterRemoteRepository<T extends AsyncMethods<T> & ResultMethods<T>>(
  load: () => Promise<LaterRemoteData>,
  pick: (data: LaterRemoteData) => T,
): T {
  return deferred<T>(
    () => load().then(pick),
    () => ServerResult.failure(ServerFailure.network()),
  );
}

/**
 * The repositories of the start-up's areas under their abstract types, sharing the one client (those only
 * later screens use are in `laterDataWiring.ts`). Each stands in for its remote one until
 * that is loaded, so the holders that the first screen needs are built before the client's code is there; the
 * code of those that only the screens behind the welcome screen call comes with their bundle.
 */
export function wireRepositories(locator: ServiceLocator): void {
  const register = <T extends AsyncMethods<T>>(key: Key<T>, pick: (data: RemoteData) => T) =>
    locator.registerSingleton(key, remoteRepository(locator, pick));
  // One set of the later repositories, over the one client, however many keys pick from it.
  const laterData = loadOnce(() =>
    Promise.all([locator.get(RemoteDataKey)(), loadLaterRemoteData()]).then(([{ client }, build]) =>
      build(client),
    ),
  );
  const registerLater = <T extends AsyncMethods<T> & ResultMethods<T>>(
    key: Key<T>,
    pick: (data: LaterRemoteData) => T,
  ) => locator.registerSingleton(key, laterRemoteRepository(laterData, pick));
  registerLater(RegisterRepository, (r) => r.register);
  registerLater(PlacesRepository, (r) => r.places);
  register(ResetPasswordRepository, (r) => r.resetPassword);
  register(LoginRepository, (r) => r.login);
  registerLater(UserRepository, (r) => r.user);
  registerLater(MediaRepository, (r) => r.media);
  registerLater(ProfileRepository, (r) => r.profile);
  registerLater(ChatRepository, (r) => r.chat);
  register(SettingsRepository, (r) => r.settings);
  registerLater(PaymentsRepository, (r) => r.payments);
  registerLater(DevicesRepository, (r) => r.devices);
  registerLater(DailyRewardsRepository, (r) => r.dailyRewards);
  registerLater(PopupsRepository, (r) => r.popups);
}
