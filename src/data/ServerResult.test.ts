import { valueEquals } from '../common/value';
import { ServerFailure } from './failure/ServerFailure';
import { readOk } from './model/ReadResult';
import { ServerResult } from './ServerResult';

const network = ServerResult.failure<number>(ServerFailure.network());

describe('ServerResult', () => {
  it('folds exactly one side', () => {
    const fold = (result: ServerResult<number>) =>
      result.fold(
        (failure) => `failure ${failure.type}`,
        (value) => `value ${value}`,
      );
    expect([fold(ServerResult.ok(2)), fold(network)]).toEqual(['value 2', 'failure network']);
  });

  it('maps the value and keeps the very same failure', () => {
    expect(ServerResult.ok(2).map((n) => n * 3)).toEqual(ServerResult.ok(6));
    const mapped = network.map((n) => n * 3);
    expect(!mapped.ok && !network.ok && mapped.failure === network.failure).toBe(true);
    expect(ServerResult.ok(2).toVoid()).toEqual(ServerResult.ok(undefined));
  });

  it.each<[string, () => ServerResult<unknown>]>([
    [
      'a mapping that throws',
      () =>
        ServerResult.ok({}).map(() => {
          throw new Error('bug');
        }),
    ],
    [
      'a reader that throws',
      () =>
        ServerResult.ok({ status: 200, data: null }).read(() => {
          throw new Error('bug');
        }),
    ],
  ])('answers unknown for %s', (_case, run) => {
    expect(run()).toEqual(ServerResult.failure(ServerFailure.unknown()));
  });

  it('reads the body of a reply', () => {
    const reply = ServerResult.ok({ status: 200, data: { token: 't' } });
    expect(reply.read((body) => readOk((body as { token: string }).token))).toEqual(ServerResult.ok('t'));
  });

  it('compares by value and prints its side', () => {
    expect(valueEquals(ServerResult.ok([1]), ServerResult.ok([1]))).toBe(true);
    expect(valueEquals(ServerResult.ok(1), ServerResult.failure(ServerFailure.unknown()))).toBe(false);
    expect(ServerResult.ok(1).isOk()).toBe(true);
    expect(String(network)).toBe('ServerResult.failure(ServerFailure.network())');
  });

  it.each<[string, unknown, string]>([
    [
      'a sign-in reply',
      { status: 200, data: { token_type: 'Bearer', access_token: 'eyJhbGci', expires_in: 3600 } },
      '{status: 200, data: {token_type: Bearer, access_token: ***, expires_in: 3600}}',
    ],
    [
      'secrets deeper in a body',
      { data: [{ login_url: 'https://x/login?s=1', password: 'geheim', code: null }] },
      '{data: [{login_url: ***, password: ***, code: null}]}',
    ],
  ])('prints %s with its secrets as ***', (_case, value, shown) => {
    expect(String(ServerResult.ok(value))).toBe(`ServerResult.ok(${shown})`);
  });

  it.each<[string, () => Promise<ServerResult<number>>, ServerResult<number>]>([
    ['a value', async () => ServerResult.ok(1), ServerResult.ok(1)],
    ['a failure', async () => network, network],
    [
      'a throw',
      () => {
        throw new Error('bug');
      },
      ServerResult.failure(ServerFailure.unknown()),
    ],
    ['a rejection', () => Promise.reject(new Error('bug')), ServerResult.failure(ServerFailure.unknown())],
  ])('guards a call that answers %s', async (_case, call, expected) => {
    expect(await ServerResult.guard(call)).toEqual(expected);
  });
});
