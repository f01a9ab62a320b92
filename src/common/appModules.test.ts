// The signed-out road: what the welcome screen loads, and what sign-in, sign-up and profile creation start
// when opened, none of which needs the signed-in app's packages.
const signedInOnly = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@shopify/flash-list',
  'react-native-tab-view',
  'htmlparser2',
  'pusher-js',
];

const signedOutRoad = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the road's modules
  'the welcome screen': () => require('./appModules'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the road's modules
  'the screens behind it': () => require('./signedOutModules'),
};

describe.each(Object.entries(signedOutRoad))('%s', (_, load) => {
  it.each(signedInOnly)('loads no %s', (name) => {
    jest.isolateModules(() => {
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
      expect(load).not.toThrow();
    });
  });
});

// The holders only the signed-in screens look up: on the web their wiring comes with those screens.
const signedInHolders = [
  '@/application/chat/RoomsCubit',
  '@/application/chat/MessageCubit',
  '@/application/account/ChangeEmailCubit',
  '@/application/people/ProfilesBloc',
  '@/application/profile/ProfileBloc',
  '@/application/guides/GuidesCubit',
  '@/application/notifications/NotificationsCubit',
  '@/application/settings/NotificationSettingsCubit',
  '@/application/media/unlock/UnlockMediaBloc',
  '@/application/verifyProfile/VerifyProfileBloc',
  '@/application/violation/ViolationBloc',
  '@/application/media/MediaBloc',
  '@/application/match/MatchGameCubit',
  '@/application/payments/PaymentsCubit',
  '@/application/tickets/TicketsBloc',
  '@/presentation/home/HomeDependencies',
];

describe.each(Object.entries(signedOutRoad))('%s, with the web’s start-up', (_, load) => {
  it.each(signedInHolders)('loads no %s', (name) => {
    jest.isolateModules(() => {
      // Jest takes the phones' variant, which wires the signed-in app's areas at start-up.
      jest.doMock('./injection/laterAreas', () => jest.requireActual('./injection/laterAreas.ts'));
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
      expect(load).not.toThrow();
    });
  });
});

// The client's code, loaded on the first call to the service, holds only what the welcome screen and the
// sign-in call: the other repositories come with the bundle behind the welcome screen.
const laterRepositories = [
  '@/data/user/RemoteUserRepository',
  '@/data/media/RemoteMediaRepository',
  '@/data/people/RemoteProfileRepository',
  '@/data/chat/RemoteChatRepository',
  '@/data/payments/RemotePaymentsRepository',
  '@/data/push/RemoteDeviceRepository',
  '@/data/rewards/RemoteDailyRewardsRepository',
  '@/data/popups/RemotePopupsRepository',
  '@/data/register/RemoteRegisterRepository',
  '@/data/places/RemotePlacesRepository',
];

describe('the client with the start-up’s repositories', () => {
  it.each(laterRepositories)('loads no %s', (name) => {
    jest.isolateModules(() => {
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the client's modules
      expect(() => require('@/data/remoteData')).not.toThrow();
    });
  });
});
