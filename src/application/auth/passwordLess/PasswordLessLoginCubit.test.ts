/** @jest-environment node */
import { PasswordLessLoginCubit } from './PasswordLessLoginCubit';
import { PasswordLessLoginState } from './PasswordLessLoginState';
import { nodeFetch } from '../../../../devserver/testing/nodeFetch';
import { setupServiceHarness } from '../../../../test/serviceHarness';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import { RemoteLoginRepository } from '@/data/auth/login/RemoteLoginRepository';
import { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import { ServerResult } from '@/data/ServerResult';

describe('against the service', () => {
  const harness = setupServiceHarness();

  it('gives an address that opens the web pages signed in as the member', async () => {
    await harness.signInAs(1);
    const cubit = new PasswordLessLoginCubit(new RemoteLoginRepository(harness.client));

    await cubit.passwordLessLogin('banner_coins');

    expect(cubit.state.type).toBe('success');
    expect(cubit.state.url).toMatch(/\/password-less-login\/[^?]+\?source=banner_coins$/);
    const page = await nodeFetch(cubit.state.url);
    expect(await page.text()).toContain('Signed in as AnnaBerger');
    // A signed-in address is as good as a password: it never shows in a text form.
    expect(String(cubit.state)).toBe('PasswordLessLoginState.success(url: ***)');
  });

  it('fails without a session, with no address', async () => {
    const cubit = new PasswordLessLoginCubit(new RemoteLoginRepository(harness.client));
    await cubit.passwordLessLogin('deeplink');
    expect(cubit.state).toEqual(PasswordLessLoginState.failure());
    expect(cubit.state.url).toBe('');
  });
});

function answering(...answers: (string | undefined)[]): LoginRepository {
  return {
    passwordLessLogin: async () => ServerResult.ok(new LoginPasswordLess({ loginUrl: answers.shift() })),
  } as Partial<LoginRepository> as LoginRepository;
}

it('takes an answer without an address as the empty address', async () => {
  const cubit = new PasswordLessLoginCubit(answering(undefined));
  await cubit.passwordLessLogin('deeplink');
  expect(cubit.state).toEqual(PasswordLessLoginState.success(''));
});

it('emits the same address once, so the browser opens once', async () => {
  const cubit = new PasswordLessLoginCubit(answering('https://web.example/a', 'https://web.example/a'));
  const seen: PasswordLessLoginState[] = [];
  cubit.listen((state) => seen.push(state));

  await cubit.passwordLessLogin('deeplink');
  await cubit.passwordLessLogin('deeplink');

  expect(seen).toEqual([PasswordLessLoginState.success('https://web.example/a')]);
});
