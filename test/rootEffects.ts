import type { RootEffects } from '../src/common/root/rootListeners';
import { MemoryAppBadge } from '../src/platform/appBadge';
import { HomePageArguments } from '../src/presentation/home/HomePageArguments';
import { CreateProfileArguments } from '../src/presentation/profileCreate/CreateProfileArguments';

/** The root's effects as recorders and still stand-ins; a test gives the ones it looks at. */
export function rootEffects(overrides: Partial<RootEffects> = {}): RootEffects {
  return {
    navigator: { push: () => {}, replaceAll: () => {}, popWhileTop: () => {} },
    handleUrl: jest.fn(),
    handleServerFailure: jest.fn(),
    showPusherNotification: jest.fn(),
    showLoadingDialog: jest.fn(),
    hideLoadingDialog: jest.fn(),
    showMessage: jest.fn(),
    translate: (key) => key,
    pushRouter: { handle: jest.fn() },
    restoresPurchases: true,
    webUrl: 'https://quelt.example',
    badge: new MemoryAppBadge(),
    homeArguments: (remoteMessage) => HomePageArguments({ remoteMessage }),
    createProfileArguments: (initialAuthData) => CreateProfileArguments(true, initialAuthData),
    ...overrides,
  };
}
