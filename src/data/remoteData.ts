import { RemoteLoginRepository } from './auth/login/RemoteLoginRepository';
import { RemoteResetPasswordRepository } from './auth/reset/RemoteResetPasswordRepository';
import { buildHttpClient, type HttpClientSettings } from './buildHttpClient';
import { ServerClient } from './ServerClient';
import { RemoteSettingsRepository } from './settings/RemoteSettingsRepository';

/**
 * The HTTP client and the repositories that the welcome screen and the sign-in call, built together on the
 * first call to the service (the others come with the bundle behind the welcome screen: `laterRemoteData.ts`).
 * This module (and the records and the readers with it) is loaded apart from the first screen's code.
 */
export function buildRemoteData(settings: HttpClientSettings) {
  const client = new ServerClient(buildHttpClient(settings));
  return {
    client,
    resetPassword: new RemoteResetPasswordRepository(client),
    login: new RemoteLoginRepository(client),
    settings: new RemoteSettingsRepository(client),
  };
}

export type RemoteData = ReturnType<typeof buildRemoteData>;
