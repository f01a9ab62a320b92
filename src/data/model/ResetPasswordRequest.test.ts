import { aResetPasswordRequest } from '../../../test/factories/signin';

describe('ResetPasswordRequest', () => {
  it('writes its four keys in order and no other', () => {
    expect(JSON.stringify(aResetPasswordRequest().toJson())).toBe(
      '{"email":"anna@example.test","password":"new-secret","password_confirmation":"new-secret",' +
        '"token":"reset-token"}',
    );
  });

  it('hides both passwords and the reset token from the text form', () => {
    expect(String(aResetPasswordRequest())).toBe(
      'ResetPasswordRequest(email: anna@example.test, password: ***, passwordConfirmation: ***, token: ***)',
    );
    expect(String(aResetPasswordRequest({ token: undefined }))).toContain('token: null');
  });
});
