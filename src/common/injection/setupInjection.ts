import { buildHttpClient } from '../../data/buildHttpClient';
import { ChatRepository } from '../../data/chat/ChatRepository';
import { RemoteChatRepository } from '../../data/chat/RemoteChatRepository';
import { DevicesRepository } from '../../data/devices/DevicesRepository';
import { RemoteDeviceRepository } from '../../data/devices/RemoteDeviceRepository';
import { LoginRepository } from '../../data/login/LoginRepository';
import { RemoteLoginRepository } from '../../data/login/RemoteLoginRepository';
import { MatchRepository } from '../../data/match/MatchRepository';
import { RemoteMatchRepository } from '../../data/match/RemoteMatchRepository';
import { MediaRepository } from '../../data/media/MediaRepository';
import { RemoteMediaRepository } from '../../data/media/RemoteMediaRepository';
import { PaymentsRepository } from '../../data/payments/PaymentsRepository';
import { RemotePaymentsRepository } from '../../data/payments/RemotePaymentsRepository';
import { PlacesRepository } from '../../data/places/PlacesRepository';
import { RemotePlacesRepository } from '../../data/places/RemotePlacesRepository';
import { PopupsRepository } from '../../data/popups/PopupsRepository';
import { RemotePopupsRepository } from '../../data/popups/RemotePopupsRepository';
import { ProfileRepository } from '../../data/profile/ProfileRepository';
import { RemoteProfileRepository } from '../../data/profile/RemoteProfileRepository';
import { QuizRepository } from '../../data/quiz/QuizRepository';
import { RemoteQuizRepository } from '../../data/quiz/RemoteQuizRepository';
import { RegisterRepository } from '../../data/register/RegisterRepository';
import { RemoteRegisterRepository } from '../../data/register/RemoteRegisterRepository';
import { RemoteResetPasswordRepository } from '../../data/reset/RemoteResetPasswordRepository';
import { ResetPasswordRepository } from '../../data/reset/ResetPasswordRepository';
import { DailyRewardsRepository } from '../../data/rewards/DailyRewardsRepository';
import { RemoteDailyRewardsRepository } from '../../data/rewards/RemoteDailyRewardsRepository';
import { ServerClient } from '../../data/ServerClient';
import { RemoteSettingsRepository } from '../../data/settings/RemoteSettingsRepository';
import { SettingsRepository } from '../../data/settings/SettingsRepository';
import { CommonStorage } from '../../data/storage/CommonStorage';
import { PaymentsStorage } from '../../data/storage/PaymentsStorage';
import { TokenStorage } from '../../data/storage/TokenStorage';
import { RemoteTicketRepository } from '../../data/ticket/RemoteTicketRepository';
import { TicketRepository } from '../../data/ticket/TicketRepository';
import { RemoteUserRepository } from '../../data/user/RemoteUserRepository';
import { UserRepository } from '../../data/user/UserRepository';
import { RemoteUserVerificationRepository } from '../../data/verification/RemoteUserVerificationRepository';
import { UserVerificationRepository } from '../../data/verification/UserVerificationRepository';
import { RemoteViolationRepository } from '../../data/violation/RemoteViolationRepository';
import { ViolationRepository } from '../../data/violation/ViolationRepository';
import { ActivityTracker } from '../../application/activity/ActivityTracker';
import { AppsflyerAnalytics } from '../../application/analytics/AppsflyerAnalytics';
import { Events } from '../../application/analytics/Events';
import { GoogleAnalytics } from '../../application/analytics/GoogleAnalytics';
import { TamroAnalytics } from '../../application/analytics/TamroAnalytics';
import { AppCubit } from '../../application/app/AppCubit';
import { AuthBloc } from '../../application/auth/AuthBloc';
import { AuthEvent } from '../../application/auth/AuthEvent';
import { LoginBloc } from '../../application/auth/login/LoginBloc';
import { NewPasswordBloc } from '../../application/auth/new_password/NewPasswordBloc';
import { PasswordLessLoginCubit } from '../../application/auth/password_less/PasswordLessLoginCubit';
import { ResetPasswordBloc } from '../../application/auth/reset/ResetPasswordBloc';
import { VerifyBloc } from '../../application/auth/verify/VerifyBloc';
import { UpdateBannerCubit } from '../../application/banner/UpdateBannerCubit';
import { CacheClearer } from '../../application/cache/CacheClearer';
import { ChatStatus } from '../../application/chat/ChatStatus';
import { FiltersBloc } from '../../application/filters/FiltersBloc';
import { GuidesCubit } from '../../application/guides/GuidesCubit';
import { GuidesReports } from '../../application/guides/GuidesReports';
import { AppLinksBloc } from '../../application/links/AppLinksBloc';
import { PlacesBloc } from '../../application/places/PlacesBloc';
import { PreferencesCubit } from '../../application/preferences/PreferencesCubit';
import { HomeProfileBloc } from '../../application/profile/home/HomeProfileBloc';
import { ProfileCreateBloc } from '../../application/profile_create/ProfileCreateBloc';
import { PhoneRegisterBloc } from '../../application/register/PhoneRegisterBloc';
import { RegisterBloc } from '../../application/register/RegisterBloc';
import { PublicSettingsCubit } from '../../application/settings/PublicSettingsCubit';
import { SettingsCubit } from '../../application/settings/SettingsCubit';
import { UserSettingsCubit } from '../../application/settings/UserSettingsCubit';
import { UserBloc } from '../../application/user/UserBloc';
import { BottomNavigationBloc } from '../../application/navigation/BottomNavigationBloc';
import { SecretLogin } from '../../application/push/firebase/auto_login/SecretLogin';
import { ConfirmActionsPersist } from '../../data/storage/ConfirmActionsPersist';
import { homeGuide } from '../../presentation/guides/homeGuide';
import { HomeGuideKey, PreferencesPickerKey } from '../../presentation/home/HomeDependencies';
import { preferencesPickerPort } from '../../presentation/preferences/preferencesPickerPort';
import { openNestedBrowser } from '../../presentation/web/browsers';
import { WebUtil } from '../../presentation/web/WebUtil';
import { ConfirmAction } from '../../presentation/widget/unlock/ConfirmAction';
import { setupLaterAreas } from '../root/LaterAreas';
import { rootHoldersOf } from '../root/RootHolders';
import { attribution } from '../../platform/attribution';
import { buildSettings } from '../../platform/buildSettings';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { messaging } from '../../platform/messaging';
import { deviceFacts } from '../../platform/device';
import { openPreferences, type Preferences } from '../../platform/preferences';
import { secureStore as platformSecureStore, type SecureStore } from '../../platform/secureStore';
import {
  AttributionKey,
  BuildSettingsKey,
  DeviceFactsKey,
  MessagingKey,
  PreferencesKey,
  PusherKey,
  SecureStoreKey,
  ShellCallbacksKey,
} from './platformKeys';
import { OfflinePusher } from './OfflinePusher';
import { locator as defaultLocator, type ServiceLocator } from './ServiceLocator';

export type InjectionOptions = {
  /** Opens the preference store; the platform's own unless given (tests pass an in-memory one). */
  openPreferences?: () => Promise<Preferences>;
  /** Only for tests in Node, which pin axios's "http" adapter. */
  httpAdapter?: Parameters<typeof buildHttpClient>[0]['adapter'];
  /** Tests: the stand-in's address and an in-memory secure store. */
  apiHost?: string;
  secureStore?: SecureStore;
};

/** Fills the service locator once per run, each dependency before its users. */
export async function setupInjection(
  locator: ServiceLocator = defaultLocator,
  options: InjectionOptions = {},
): Promise<void> {
  await setupCommon(locator, options);
  setupRepositories(locator);
  setupBlocs(locator);
  setupCubits(locator);
  setupLaterAreas(locator);
  await locator.allReady();
}

async function setupCommon(locator: ServiceLocator, options: InjectionOptions): Promise<void> {
  const preferences = await (options.openPreferences ?? (() => openPreferences()))();
  const secureStore = options.secureStore ?? platformSecureStore;

  locator.registerSingleton(BuildSettingsKey, buildSettings);
  locator.registerSingleton(AttributionKey, attribution);
  // The package information (version and build number) travels with the device facts.
  locator.registerSingleton(DeviceFactsKey, deviceFacts);
  locator.registerSingleton(SecureStoreKey, secureStore);
  locator.registerSingleton(TokenStorage, new TokenStorage(secureStore));
  locator.registerSingleton(MessagingKey, messaging);
  // Each reaction looks its holder up when a reply calls for it: the holders are registered later.
  locator.registerSingleton(ShellCallbacksKey, {
    onUnauthorized: () => locator.get(AuthBloc).add(AuthEvent.logout()),
    onMaintenance: () => locator.get(AppCubit).maintanance(),
    onForceUpdate: () => locator.get(AppCubit).forceUpdate(),
  });
  const shell = () => locator.get(ShellCallbacksKey);
  const http = buildHttpClient({
    apiHost: options.apiHost ?? buildSettings.apiHost,
    device: deviceFacts,
    tokens: locator.get(TokenStorage),
    onUnauthorized: () => shell().onUnauthorized(),
    onMaintenance: () => shell().onMaintenance(),
    onForceUpdate: () => shell().onForceUpdate(),
    adapter: options.httpAdapter,
  });
  locator.registerSingleton(ServerClient, new ServerClient(http));
  locator.registerSingleton(PreferencesKey, preferences);
  locator.registerLazySingleton(ConfirmActionsPersist, () => new ConfirmActionsPersist(preferences));
  locator.registerLazySingleton(ConfirmAction, () => new ConfirmAction(locator.get(ConfirmActionsPersist)));
  locator.registerLazySingleton(PusherKey, () => new OfflinePusher());
  locator.registerLazySingleton(ChatStatus, () => new ChatStatus());
  locator.registerSingleton(CommonStorage, new CommonStorage(preferences));
  locator.registerSingleton(
    Events,
    new Events([new GoogleAnalytics(firebaseAnalytics), new AppsflyerAnalytics(locator.get(AttributionKey))]),
  );
  locator.registerSingleton(PaymentsStorage, new PaymentsStorage(secureStore));
  locator.registerSingleton(CacheClearer, new CacheClearer(locator.get(CommonStorage), deviceFacts));
  locator.registerSingleton(
    WebUtil,
    new WebUtil({ analytics: locator.get(Events), openNestedBrowser, webUrl: buildSettings.webUrl }),
  );
}

function setupRepositories(locator: ServiceLocator): void {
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

/** The services built on the repositories, then the event-driven holders, one line each. */
function setupBlocs(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(TamroAnalytics, new TamroAnalytics(get(LoginRepository), get(CommonStorage)));
  locator.registerSingleton(ActivityTracker, new ActivityTracker(get(CommonStorage)));
  locator.registerSingleton(
    SecretLogin,
    new SecretLogin(get(LoginRepository), get(TokenStorage), get(CommonStorage)),
  );

  locator.registerSingleton(
    AuthBloc,
    new AuthBloc(
      get(UserRepository),
      get(SettingsRepository),
      get(TokenStorage),
      get(CommonStorage),
      get(PusherKey),
      get(SecretLogin),
      get(MessagingKey),
      get(Events),
    ),
  );
  locator.registerFactory(RegisterBloc, () => new RegisterBloc(get(RegisterRepository), get(TokenStorage)));
  locator.registerFactory(
    PhoneRegisterBloc,
    () => new PhoneRegisterBloc(get(RegisterRepository), get(TokenStorage)),
  );
  // The session's member decides between sign-up and completing an existing account's profile.
  locator.registerFactoryParam<ProfileCreateBloc, string>(
    ProfileCreateBloc,
    (name) =>
      new ProfileCreateBloc(
        get(RegisterRepository),
        get(CommonStorage),
        get(TokenStorage),
        name,
        get(AuthBloc),
        get(Events),
      ),
  );
  locator.registerFactory(PlacesBloc, () => new PlacesBloc(get(PlacesRepository)));
  locator.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(get(ResetPasswordRepository)));
  locator.registerFactory(LoginBloc, () => new LoginBloc(get(LoginRepository), get(TokenStorage)));
  locator.registerSingleton(UserBloc, new UserBloc(get(UserRepository), get(MediaRepository)));
  locator.registerSingleton(FiltersBloc, new FiltersBloc(get(PlacesRepository)));
  locator.registerSingleton(AppLinksBloc, new AppLinksBloc(get(UserRepository), get(AttributionKey)));
  locator.registerFactory(NewPasswordBloc, () => new NewPasswordBloc(get(ResetPasswordRepository)));
  locator.registerFactory(VerifyBloc, () => new VerifyBloc(get(RegisterRepository)));
  locator.registerFactory(HomeProfileBloc, () => new HomeProfileBloc(get(ProfileRepository)));
  locator.registerFactory(BottomNavigationBloc, () => new BottomNavigationBloc());
  locator.registerFactory(PreferencesCubit, () => new PreferencesCubit(get(UserRepository)));
}

/** The method-driven holders, one line each. */
function setupCubits(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(GuidesReports, new GuidesReports());
  locator.registerFactory(
    GuidesCubit,
    () => new GuidesCubit(get(AuthBloc), get(UserRepository), get(CommonStorage), get(GuidesReports)),
  );
  locator.registerSingleton(HomeGuideKey, homeGuide);
  // The dialog edits the app-wide preferences of the root, reached only when it opens.
  locator.registerSingleton(
    PreferencesPickerKey,
    preferencesPickerPort(() => {
      const root = rootHoldersOf(locator);
      return { preferences: root.preferences(), auth: root.auth() };
    }),
  );
  locator.registerSingleton(AppCubit, new AppCubit());
  locator.registerSingleton(SettingsCubit, new SettingsCubit(get(SettingsRepository)));
  locator.registerFactory(PublicSettingsCubit, () => new PublicSettingsCubit(get(SettingsRepository)));
  locator.registerFactory(UserSettingsCubit, () => new UserSettingsCubit(get(SettingsRepository)));
  locator.registerFactory(PasswordLessLoginCubit, () => new PasswordLessLoginCubit(get(LoginRepository)));
  locator.registerFactory(UpdateBannerCubit, () => new UpdateBannerCubit(get(UserRepository)));
}
