import { RemoteLoginRepository } from './auth/login/RemoteLoginRepository';
import { RemoteResetPasswordRepository } from './auth/reset/RemoteResetPasswordRepository';
import { buildHttpClient, type HttpClientSettings } from './buildHttpClient';
import { RemoteChatRepository } from './chat/RemoteChatRepository';
import { RemoteMediaRepository } from './media/RemoteMediaRepository';
import { RemotePaymentsRepository } from './payments/RemotePaymentsRepository';
import { RemoteProfileRepository } from './people/RemoteProfileRepository';
import { RemotePlacesRepository } from './places/RemotePlacesRepository';
import { RemotePopupsRepository } from './popups/RemotePopupsRepository';
import { RemoteDeviceRepository } from './push/RemoteDeviceRepository';
import { RemoteRegisterRepository } from './register/RemoteRegisterRepository';
import { RemoteDailyRewardsRepository } from './rewards/RemoteDailyRewardsRepository';
import { ServerClient } from './ServerClient';
import { RemoteSettingsRepository } from './settings/RemoteSettingsRepository';
import { RemoteUserRepository } from './user/RemoteUserRepository';

/**
 * The HTTP client and the start-up's repositories over it, built together on the first call to the service. This
 * module (and the records and the readers with it) is loaded apart from the first screen's code.
 */
export function buildRemoteData(settings: HttpClientSettings) {
  const client = new ServerClient(buildHttpClient(settings));
  return {
    client,
    register: new RemoteRegisterRepository(client),
    places: new RemotePlacesRepository(client),
    resetPassword: new RemoteResetPasswordRepository(client),
    login: new RemoteLoginRepository(client),
    user: new RemoteUserRepository(client),
    media: new RemoteMediaRepository(client),
    profile: new RemoteProfileRepository(client),
    chat: new RemoteChatRepository(client),
    settings: new RemoteSettingsRepository(client),
    payments: new RemotePaymentsRepository(client),
    devices: new RemoteDeviceRepository(client),
    dailyRewards: new RemoteDailyRewardsRepository(client),
    popups: new RemotePopupsRepository(client),
  };
}

export type RemoteData = ReturnType<typeof buildRemoteData>;
