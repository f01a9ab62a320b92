import { ShellCallbacksKey } from '../common/injection/platformKeys';
import type { ServiceLocator } from '../common/injection/ServiceLocator';
import type { DeviceFacts } from '../platform/device';
import type { Preferences } from '../platform/preferences';
import type { SecureStore } from '../platform/secureStore';
import { buildHttpClient } from './buildHttpClient';
import { ChatRepository } from './chat/ChatRepository';
import { RemoteChatRepository } from './chat/RemoteChatRepository';
import { DevicesRepository } from './devices/DevicesRepository';
import { RemoteDeviceRepository } from './devices/RemoteDeviceRepository';
import { LoginRepository } from './login/LoginRepository';
import { RemoteLoginRepository } from './login/RemoteLoginRepository';
import { MatchRepository } from './match/MatchRepository';
import { RemoteMatchRepository } from './match/RemoteMatchRepository';
import { MediaRepository } from './media/MediaRepository';
import { RemoteMediaRepository } from './media/RemoteMediaRepository';
import { PaymentsRepository } from './payments/PaymentsRepository';
import { RemotePaymentsRepository } from './payments/RemotePaymentsRepository';
import { PlacesRepository } from './places/PlacesRepository';
import { RemotePlacesRepository } from './places/RemotePlacesRepository';
import { PopupsRepository } from './popups/PopupsRepository';
import { RemotePopupsRepository } from './popups/RemotePopupsRepository';
import { ProfileRepository } from './profile/ProfileRepository';
import { RemoteProfileRepository } from './profile/RemoteProfileRepository';
import { QuizRepository } from './quiz/QuizRepository';
import { RemoteQuizRepository } from './quiz/RemoteQuizRepository';
import { RegisterRepository } from './register/RegisterRepository';
import { RemoteRegisterRepository } from './register/RemoteRegisterRepository';
import { RemoteResetPasswordRepository } from './reset/RemoteResetPasswordRepository';
import { ResetPasswordRepository } from './reset/ResetPasswordRepository';
import { DailyRewardsRepository } from './rewards/DailyRewardsRepository';
import { RemoteDailyRewardsRepository } from './rewards/RemoteDailyRewardsRepository';
import { ServerClient } from './ServerClient';
import { RemoteSettingsRepository } from './settings/RemoteSettingsRepository';
import { SettingsRepository } from './settings/SettingsRepository';
import { CommonStorage } from './storage/CommonStorage';
import { ConfirmActionsPersist } from './storage/ConfirmActionsPersist';
import { PaymentsStorage } from './storage/PaymentsStorage';
import { TokenStorage } from './storage/TokenStorage';
import { RemoteTicketRepository } from './ticket/RemoteTicketRepository';
import { TicketRepository } from './ticket/TicketRepository';
import { RemoteUserRepository } from './user/RemoteUserRepository';
import { UserRepository } from './user/UserRepository';
import { RemoteUserVerificationRepository } from './verification/RemoteUserVerificationRepository';
import { UserVerificationRepository } from './verification/UserVerificationRepository';
import { RemoteViolationRepository } from './violation/RemoteViolationRepository';
import { ViolationRepository } from './violation/ViolationRepository';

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
  /** Only for tests in Node, which pin axios's "http" adapter. */
  readonly adapter?: Parameters<typeof buildHttpClient>[0]['adapter'];
};

/** The one server client; its 401, 503 and forced-update reactions are the shell's, looked up per reply. */
export function wireServerClient(locator: ServiceLocator, options: ClientWiring): void {
  const shell = () => locator.get(ShellCallbacksKey);
  const http = buildHttpClient({
    apiHost: options.apiHost,
    device: options.device,
    tokens: locator.get(TokenStorage),
    onUnauthorized: () => shell().onUnauthorized(),
    onMaintenance: () => shell().onMaintenance(),
    onForceUpdate: () => shell().onForceUpdate(),
    adapter: options.adapter,
  });
  locator.registerSingleton(ServerClient, new ServerClient(http));
}

/** Every repository under its abstract type, sharing the one client. */
export function wireRepositories(locator: ServiceLocator): void {
  const client = locator.get(ServerClient);
  locator.registerSingleton(RegisterRepository, new RemoteRegisterRepository(client));
  locator.registerSingleton(PlacesRepository, new RemotePlacesRepository(client));
  locator.registerSingleton(ResetPasswordRepository, new RemoteResetPasswordRepository(client));
  locator.registerSingleton(LoginRepository, new RemoteLoginRepository(client));
  locator.registerSingleton(UserRepository, new RemoteUserRepository(client));
  locator.registerSingleton(MediaRepository, new RemoteMediaRepository(client));
  locator.registerSingleton(ProfileRepository, new RemoteProfileRepository(client));
  locator.registerSingleton(ViolationRepository, new RemoteViolationRepository(client));
  locator.registerSingleton(MatchRepository, new RemoteMatchRepository(client));
  locator.registerSingleton(ChatRepository, new RemoteChatRepository(client));
  locator.registerSingleton(SettingsRepository, new RemoteSettingsRepository(client));
  locator.registerSingleton(QuizRepository, new RemoteQuizRepository(client));
  locator.registerSingleton(PaymentsRepository, new RemotePaymentsRepository(client));
  locator.registerSingleton(DevicesRepository, new RemoteDeviceRepository(client));
  locator.registerSingleton(DailyRewardsRepository, new RemoteDailyRewardsRepository(client));
  locator.registerSingleton(PopupsRepository, new RemotePopupsRepository(client));
  locator.registerSingleton(UserVerificationRepository, new RemoteUserVerificationRepository(client));
  // One per lookup, for support tickets (false) or the security centre (true).
  locator.registerFactoryParam<TicketRepository, boolean>(
    TicketRepository,
    (securityCenter) => new RemoteTicketRepository(client, securityCenter),
  );
}
