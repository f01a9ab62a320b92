import { facebookSignIn } from './index.native';
import { facebookAppEvents } from '../facebookAppEvents/index.native';

jest.mock('../buildSettings', () => ({ buildSettings: { facebookAppId: '000000000000000' } }));
jest.mock('react-native-fbsdk-next', () => {
  const mockRequests: { path: string; config: unknown; done: (e: unknown, r: unknown) => void }[] = [];
  return {
    mockRequests,
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn(), setLoginBehavior: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    GraphRequest: jest.fn(function (this: object, path: string, config: unknown, done: () => void) {
      mockRequests.push({ path, config, done });
    }),
    GraphRequestManager: jest.fn(() => ({ addRequest: () => ({ start: () => {} }) })),
    Settings: {
      setAutoLogAppEventsEnabled: jest.fn(),
      setAdvertiserTrackingEnabled: jest.fn(async () => true),
      setAdvertiserIDCollectionEnabled: jest.fn(),
    },
  };
});
const sdk = jest.requireMock('react-native-fbsdk-next');

const options = { permissions: ['email', 'public_profile'], loginBehavior: 'nativeWithFallback' } as const;

describe('Facebook through react-native-fbsdk-next', () => {
  it.each([
    [
      'a token',
      { isCancelled: false },
      { accessToken: 'fb-token' },
      { status: 'success', message: null, accessToken: { token: 'fb-token' } },
    ],
    ['a cancel', { isCancelled: true }, null, { status: 'cancelled', message: null, accessToken: null }],
    [
      'no token',
      { isCancelled: false },
      null,
      { status: 'failed', message: 'No access token', accessToken: null },
    ],
    [
      'an error',
      new Error('Login failed'),
      null,
      { status: 'failed', message: 'Login failed', accessToken: null },
    ],
  ])('logs in to %s', async (_, login, token, result) => {
    if (login instanceof Error) sdk.LoginManager.logInWithPermissions.mockRejectedValueOnce(login);
    else sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce(login);
    sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(token);
    expect(await facebookSignIn.logIn(options)).toEqual(result);
    expect(sdk.LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(['email', 'public_profile']);
  });

  it('reads the user data with the fields, and rejects a failed request', async () => {
    const data = facebookSignIn.getUserData({ fields: 'name,email' });
    const request = sdk.mockRequests.at(-1);
    expect(request.config).toEqual({ parameters: { fields: { string: 'name,email' } } });
    request.done(null, { name: 'Lena' });
    expect(await data).toEqual({ name: 'Lena' });
    const failed = facebookSignIn.getUserData({ fields: 'name' });
    sdk.mockRequests.at(-1).done({ message: 'expired' }, null);
    await expect(failed).rejects.toThrow();
  });

  it('sets the app-event switches and survives their failure', async () => {
    await facebookAppEvents.setAutoLogAppEventsEnabled(true);
    await facebookAppEvents.setAdvertiserTracking({ enabled: true, collectId: false });
    expect(sdk.Settings.setAutoLogAppEventsEnabled).toHaveBeenLastCalledWith(true);
    expect(sdk.Settings.setAdvertiserTrackingEnabled).toHaveBeenLastCalledWith(true);
    expect(sdk.Settings.setAdvertiserIDCollectionEnabled).toHaveBeenLastCalledWith(false);
    sdk.Settings.setAdvertiserTrackingEnabled.mockRejectedValueOnce(new Error('native'));
    await expect(
      facebookAppEvents.setAdvertiserTracking({ enabled: false, collectId: false }),
    ).resolves.toBeUndefined();
  });
});
