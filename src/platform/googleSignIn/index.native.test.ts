import { googleSignIn } from './index.native';

jest.mock('../buildSettings', () => ({
  buildSettings: {
    googleWebClientId: 'web.apps.googleusercontent.com',
    googleIosClientId: 'ios.apps.googleusercontent.com',
  },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(),
    getTokens: jest.fn(),
  },
}));
const { GoogleSignin } = jest.requireMock<{ GoogleSignin: Record<string, jest.Mock> }>(
  '@react-native-google-signin/google-signin',
);

const failure = (code: string) => Object.assign(new Error(code), { code });
const client = () => googleSignIn.client({ scopes: ['email', 'profile'] });

describe('Google sign-in through @react-native-google-signin', () => {
  it('signs in with the scopes and the client ids, then hands out the access token', async () => {
    GoogleSignin.signIn!.mockResolvedValueOnce({ type: 'success', data: { user: { name: 'Anna' } } });
    GoogleSignin.getTokens!.mockResolvedValueOnce({ accessToken: 'at', idToken: 'id' });
    const account = await client().signIn();
    expect(GoogleSignin.configure).toHaveBeenLastCalledWith({
      scopes: ['email', 'profile'],
      webClientId: 'web.apps.googleusercontent.com',
      iosClientId: 'ios.apps.googleusercontent.com',
    });
    expect(account?.displayName).toBe('Anna');
    expect(await account?.authentication()).toEqual({ accessToken: 'at' });
    GoogleSignin.getTokens!.mockRejectedValueOnce(failure('SIGN_IN_REQUIRED'));
    expect(await account?.authentication()).toBeNull();
  });

  it.each([
    [
      'the cancelled answer',
      () => GoogleSignin.signIn!.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      null,
    ],
    ['a cancel', () => GoogleSignin.signIn!.mockRejectedValueOnce(failure('SIGN_IN_CANCELLED')), null],
    ['a sign-in in progress', () => GoogleSignin.signIn!.mockRejectedValueOnce(failure('IN_PROGRESS')), null],
    [
      'any other error',
      () => GoogleSignin.signIn!.mockRejectedValueOnce(failure('DEVELOPER_ERROR')),
      'DEVELOPER_ERROR',
    ],
  ])('ends %s as a cancel, or rejects', async (_, arrange, rejection) => {
    arrange();
    const answer = client().signIn();
    if (rejection === null) expect(await answer).toBeNull();
    else await expect(answer).rejects.toThrow(rejection);
  });
});
