import { LoginRequest } from './LoginRequest';
import { aLoginRequest } from '../../../test/factories/signin';

describe('LoginRequest', () => {
  it('writes login then password, and nothing for absent fields', () => {
    expect(JSON.stringify(aLoginRequest().toJson())).toBe(
      '{"login":"anna@example.test","password":"secret-1"}',
    );
    expect(new LoginRequest().toJson()).toEqual({});
  });

  it('hides the password from the text form', () => {
    expect(String(aLoginRequest())).toBe('LoginRequest(login: anna@example.test, password: ***)');
  });
});
