import { readData } from './envelope';
import { LoginPasswordLess } from './LoginPasswordLess';
import { aLoginPasswordLess } from '../../../test/factories/signin';

describe('LoginPasswordLess', () => {
  it('reads the address from the "data" member of its reply', () => {
    const result = readData({ data: { login_url: 'https://www.example.test/x' } }, LoginPasswordLess);
    expect(result.ok && result.value.loginUrl).toBe('https://www.example.test/x');
  });

  it('reads a reply without an address as absent', () => {
    const result = readData({ data: { login_url: null } }, LoginPasswordLess);
    expect(result.ok && result.value.equals(new LoginPasswordLess())).toBe(true);
  });

  it('hides the signed-in address from the text form', () => {
    expect(String(aLoginPasswordLess())).toBe('LoginPasswordLess(loginUrl: ***)');
  });
});
