import { SocialLoginRequest } from './SocialLoginRequest';
import { aSocialLoginRequest } from '../../../test/factories/signin';

describe('SocialLoginRequest', () => {
  it.each([
    [
      'a Google sign-in with a name',
      aSocialLoginRequest(),
      ['provider', 'access_token', 'name', 'device_id'],
    ],
    [
      'a Facebook sign-in, which has no name',
      aSocialLoginRequest({ provider: 'facebook', name: undefined }),
      ['provider', 'access_token', 'device_id'],
    ],
  ])('writes %s with its keys in order', (_case, request, keys) => {
    expect(Object.keys(request.toJson())).toEqual(keys);
  });

  it('always writes the provider', () => {
    expect(new SocialLoginRequest({ accessToken: 't' }).toJson()).toEqual({
      provider: null,
      access_token: 't',
    });
  });

  it('hides the provider token from the text form', () => {
    expect(String(aSocialLoginRequest())).toBe(
      'SocialLoginRequest(provider: google, accessToken: ***, name: Anna, deviceId: device-1)',
    );
  });
});
