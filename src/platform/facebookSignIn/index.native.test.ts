import { Platform } from 'react-native';

import { facebookSignIn } from './index.native';
import { facebookAppEvents } from '../facebookAppEvents/index.native';

jest.mock('../buildSettings', () => ({ buildSettings: { facebookAppId: '000000000000000' } }));
jest.mock('react-native-fbsdk-next', () => {
  const mockRequests: { path: string; config: unknown; done: (e: unknown, r: unknown) => void }[] = [];
  return {
    mockRequests,
    LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn(), setLoginBehavior: jest.fn() },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
    Profile: { getCurrentProfile: jest.fn() },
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
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => true,
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
const sdk = jest.requireMock('react-native-fbsdk-next');
const tracking = jest.requireMock('expo-tracking-transparency');

const options = { permissions: ['email', 'public_profile'], loginBehavior: 'nativeWithFallback' } as const;

describe('Facebook through react-native-fbsdk-next', () => {
  beforeEach(() => {
    // A queued answer that a cancel left unused must not reach the next case.
    [
      sdk.LoginManager.logInWithPermissions,
      sdk.AccessToken.getCurrentAccessToken,
      sdk.AuthenticationToken.getAuthenticationTokenIOS,
      tracking.getTrackingPermissionsAsync,
    ].forEach((mock: jest.Mock) => mock.mockReset());
    tracking.getTrackingPermissionsAsync.mockResolvedValue({ status: 'granted' });
  });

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

  // iOS gives no usable access token to a member who declined tracking: Limited Login's authentication
  // token goes to the service in its place.
  it.each([
    ['android', 'denied', { isCancelled: false }, ['fb-token', null], { accessToken: { token: 'fb-token' } }],
    ['android', 'denied', { isCancelled: true }, ['fb-token', null], { status: 'cancelled' }],
    ['ios', 'granted', { isCancelled: false }, ['fb-token', null], { accessToken: { token: 'fb-token' } }],
    ['ios', 'granted', { isCancelled: true }, ['fb-token', null], { status: 'cancelled' }],
    ['ios', 'denied', { isCancelled: false }, [null, 'oidc-jwt'], { accessToken: { token: 'oidc-jwt' } }],
    [
      'ios',
      'undetermined',
      { isCancelled: false },
      [null, 'oidc-jwt'],
      { accessToken: { token: 'oidc-jwt' } },
    ],
    ['ios', 'denied', { isCancelled: true }, [null, 'oidc-jwt'], { status: 'cancelled' }],
    [
      'ios',
      'denied',
      { isCancelled: false },
      [null, null],
      { status: 'failed', message: 'No authentication token' },
    ],
  ])(
    'on %s with tracking %s, a log in %j with tokens %j ends as %j',
    async (os, status, login, tokens, end) => {
      Platform.OS = os as 'ios' | 'android';
      tracking.getTrackingPermissionsAsync.mockResolvedValueOnce({ status });
      const [access, authentication] = tokens;
      sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce(login);
      sdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(access && { accessToken: access });
      sdk.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValueOnce(
        authentication && { authenticationToken: authentication, nonce: 'n', graphDomain: 'facebook' },
      );
      const limited = os === 'ios' && status !== 'granted';
      expect(await facebookSignIn.logIn(options)).toEqual({
        status: 'success',
        message: null,
        accessToken: null,
        ...end,
      });
      expect(sdk.LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(
        ...(limited ? [['email', 'public_profile'], 'limited'] : [['email', 'public_profile']]),
      );
    },
  );

  it('reads the user data with the fields, and rejects a failed request', async () => {
    Platform.OS = 'android';
    // Signed out of the Limited Login above: the data come from the Graph API again.
    await facebookSignIn.logOut();
    const data = facebookSignIn.getUserData({ fields: 'name,email' });
    const request = sdk.mockRequests.at(-1);
    expect(request.config).toEqual({ parameters: { fields: { string: 'name,email' } } });
    request.done(null, { name: 'Lena' });
    expect(await data).toEqual({ name: 'Lena' });
    const failed = facebookSignIn.getUserData({ fields: 'name' });
    sdk.mockRequests.at(-1).done({ message: 'expired' }, null);
    await expect(failed).rejects.toThrow();
  });

  it('after a Limited Login reads the user data from the profile, which needs no access token', async () => {
    Platform.OS = 'ios';
    tracking.getTrackingPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    sdk.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    sdk.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValueOnce({ authenticationToken: 'jwt' });
    sdk.Profile.getCurrentProfile.mockResolvedValueOnce({ name: 'Lena Weber', email: 'lena@example.test' });
    await facebookSignIn.logIn(options);
    const requests = sdk.mockRequests.length;
    expect(await facebookSignIn.getUserData({ fields: 'name,email' })).toEqual({
      name: 'Lena Weber',
      email: 'lena@example.test',
    });
    expect(sdk.mockRequests.length).toBe(requests);
  });

  it('sets the app-event switches and survives their failure', async () => {
    Platform.OS = 'ios';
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
