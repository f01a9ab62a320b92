import { appleSignIn } from './index.native';
import { AppleSignInCancelled } from './types';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-apple-authentication');

const failure = (code: string) => Object.assign(new Error(code), { code });

describe('Sign in with Apple through expo-apple-authentication', () => {
  it('asks for the scopes and reads the credential', async () => {
    sdk.signInAsync!.mockResolvedValueOnce({
      authorizationCode: null,
      identityToken: 'jwt',
      fullName: { givenName: 'Sophie', familyName: null },
    });
    const credential = await appleSignIn.getAppleIdCredential({ scopes: ['email', 'fullName'] });
    expect(sdk.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(credential).toEqual({
      authorizationCode: '',
      identityToken: 'jwt',
      givenName: 'Sophie',
      familyName: null,
    });
  });

  it.each([
    [failure('ERR_REQUEST_CANCELED'), AppleSignInCancelled],
    [failure('ERR_REQUEST_FAILED'), Error],
  ])('rejects %j as %p', async (error, type) => {
    sdk.signInAsync!.mockRejectedValueOnce(error);
    const answer = appleSignIn.getAppleIdCredential({ scopes: ['email'] });
    await expect(answer).rejects.toBeInstanceOf(type);
    if (type === Error) await expect(answer).rejects.toBe(error);
  });
});
