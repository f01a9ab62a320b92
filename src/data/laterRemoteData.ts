import { RemoteChatRepository } from './chat/RemoteChatRepository';
import { RemoteMediaRepository } from './media/RemoteMediaRepository';
import { RemotePaymentsRepository } from './payments/RemotePaymentsRepository';
import { RemoteProfileRepository } from './people/RemoteProfileRepository';
import { RemotePlacesRepository } from './places/RemotePlacesRepository';
import { RemotePopupsRepository } from './popups/RemotePopupsRepository';
import { RemoteDeviceRepository } from './push/RemoteDeviceRepository';
import { RemoteRegisterRepository } from './register/RemoteRegisterRepository';
import { RemoteDailyRewardsRepository } from './rewards/RemoteDailyRewardsRepository';
import type { ServerClient } from './ServerClient';
import { RemoteUserRepository } from './user/RemoteUserRepository';

/**
 * The repositories that only the signed-in app and the screens behind the welcome screen call, over the one
 * client: on the web their code comes with those screens' bundle. Their keys are registered at start-up.
 */
export function buildLaterRemoteData(client: ServerClient) {
  return {
    register: new RemoteRegisterRepository(client),
    places: new RemotePlacesRepository(client),
    user: new RemoteUserRepository(client),
    media: new RemoteMediaRepository(client),
    profile: new RemoteProfileRepository(client),
    chat: new RemoteChatRepository(client),
    payments: new RemotePaymentsRepository(client),
    devices: new RemoteDeviceRepository(client),
    dailyRewards: new RemoteDailyRewardsRepository(client),
    popups: new RemotePopupsRepository(client),
  };
}

export type LaterRemoteData = ReturnType<typeof buildLaterRemoteData>;
