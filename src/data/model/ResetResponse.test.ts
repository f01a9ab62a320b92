import { ResetResponse } from './ResetResponse';

describe('ResetResponse', () => {
  it.each([
    ['"email"', { login: 'email' }, 'email', 'email'],
    ['"phone"', { login: 'phone' }, 'phone', 'phone'],
    ['another text, kept as it came', { login: 'Email' }, 'Email', undefined],
    ['no login', {}, undefined, undefined],
  ])('reads %s', (_case, json, login, method) => {
    const result = ResetResponse.fromJson(json);
    expect(result.ok && [result.value.login, result.value.method]).toEqual([login, method]);
  });

  it('fails on a login that is not a text', () => {
    expect(ResetResponse.fromJson({ login: 1 })).toMatchObject({ ok: false, error: { path: ['login'] } });
  });
});
