import { Token } from './Token';
import { aToken } from '../../../test/factories/signin';

describe('Token', () => {
  it.each([
    [
      'a whole reply body',
      { token_type: 'Bearer', access_token: 'abc', expires_in: 3600 },
      aToken({ accessToken: 'abc' }),
    ],
    ['a reply without a token type', { access_token: 'abc' }, new Token({ accessToken: 'abc' })],
    ['an empty body', {}, new Token()],
  ])('reads %s', (_case, json, expected) => {
    const result = Token.fromJson(json);
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });

  it.each([
    ['a numeric token', { access_token: 42 }, ['access_token']],
    ['a body that is a list', [], []],
  ])('fails on %s', (_case, json, path) => {
    expect(Token.fromJson(json)).toMatchObject({ ok: false, error: { type: 'Token', path } });
  });

  it('hides the access token from the text form', () => {
    expect(String(aToken())).toBe('Token(tokenType: Bearer, accessToken: ***)');
  });
});
