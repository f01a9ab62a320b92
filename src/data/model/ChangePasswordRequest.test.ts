import { aChangePasswordRequest } from '../../../test/factories/member';

describe('ChangePasswordRequest', () => {
  it('sends the passwords but never prints them', () => {
    const request = aChangePasswordRequest({ passwordConfirmation: undefined });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"old_password":"old-secret-1","password":"new-secret-2"}',
    );
    expect(String(request)).toBe(
      'ChangePasswordRequest(oldPassword: ***, password: ***, passwordConfirmation: null)',
    );
  });
});
