import { aRegisterRequest } from '../../../test/factories/signin';

describe('RegisterRequest', () => {
  it.each([
    [
      'an e-mail sign-up',
      aRegisterRequest(),
      '{"email":"anna@example.test","password":"secret-1","device_id":"device-1"}',
    ],
    [
      'a phone sign-up',
      aRegisterRequest({ email: undefined, deviceId: undefined, phone: '+491701234567' }),
      '{"password":"secret-1","phone":"+491701234567"}',
    ],
  ])('writes %s in field order', (_case, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  it('hides the password from the text form', () => {
    expect(String(aRegisterRequest())).toBe(
      'RegisterRequest(email: anna@example.test, password: ***, phone: null, deviceId: device-1)',
    );
  });
});
