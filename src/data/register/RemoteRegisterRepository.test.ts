/** @jest-environment node */
import { authData } from '../../../devserver/areas/authSeed';
import { json } from '../../../devserver/reply';
import { probeService } from '../../../test/probeService';
import { valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { Endpoints } from '../Endpoints';
import type { Token } from '../model/Token';
import { User } from '../model/User';
import type { ServerResult } from '../ServerResult';
import type { RegisterUpdate } from './RegisterRepository';
import { RemoteRegisterRepository } from './RemoteRegisterRepository';

const probe = probeService([
  ['POST', '/register'],
  ['PUT', '/register/update'],
  ['POST', '/phone/verify'],
]);

const NEW_PHONE = '+491701234567';
const update: RegisterUpdate = {
  name: 'Lea',
  gender: 'female',
  preferredGender: ['male'],
  birthDate: '1995-06-30',
  locationId: 2,
  preferences: [1, 3],
  ageFrom: 25,
  ageTo: 40,
};

const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteRegisterRepository;
beforeEach(() => {
  repository = new RemoteRegisterRepository(harness.client);
});

/** Signs up, stores the token as the app does and answers the new member. */
async function signUp(result: Promise<ServerResult<Token>>) {
  const token = valueOf(await result);
  await harness.tokens.put(token.accessToken, token.tokenType);
  return harness.server.state.memberOfToken(token.accessToken ?? '');
}

it('signs up by e-mail: a new member with nothing confirmed and no profile', async () => {
  const member = await signUp(repository.registerViaEmail('lea@example.com', 'long-enough', 'device-1'));
  expect(member).toMatchObject({ email: 'lea@example.com', emailVerifiedAt: null, filledAt: null });
  // The session decision reads the new member as the app's own record.
  const own = valueOf((await harness.client.get(Endpoints.user.user)).readData(User));
  expect(own).toMatchObject({ id: member?.id, email: 'lea@example.com' });
  expect([own.emailVerifiedAt, own.phoneVerifiedAt, own.filledAt]).toEqual([undefined, undefined, undefined]);
});

it('signs up by phone and confirms the number with the SMS code', async () => {
  const member = await signUp(repository.registerViaPhone(NEW_PHONE, 'long-enough'));
  expect(member).toMatchObject({ phone: NEW_PHONE, phoneVerifiedAt: null });
  // No address yet: the member must read as waiting for the phone code, not for an e-mail link.
  const own = valueOf((await harness.client.get(Endpoints.user.user)).readData(User));
  expect([own.email, own.phone]).toEqual([undefined, NEW_PHONE]);
  expect(valueOf(await repository.resendPhoneCode())).toBeUndefined();
  expect(harness.server.state.data(authData).sms).toHaveLength(2);
  expect(valueOf(await repository.verifyPhone(NEW_PHONE, '1234'))).toBeUndefined();
  expect(member?.phoneVerifiedAt).not.toBeNull();
});

it('completes the profile', async () => {
  const member = await signUp(repository.registerViaEmail('lea@example.com', 'long-enough', undefined));
  expect(valueOf(await repository.updateRegister(update))).toBeUndefined();
  expect(member).toMatchObject({
    name: 'Lea',
    gender: 'female',
    preferredGenders: ['male'],
    birthDate: '1995-06-30',
    placeId: 2,
    preferenceIds: [1, 3],
    search: { ageFrom: 25, ageTo: 40 },
  });
  expect(member?.filledAt).not.toBeNull();
});

it('confirms a new number of a member after asking for its code', async () => {
  await harness.signInAs(2);
  expect(valueOf(await repository.generate(NEW_PHONE))).toBeUndefined();
  expect(valueOf(await repository.verifyPhone(NEW_PHONE, '1234'))).toBeUndefined();
  expect(harness.server.state.member(2)).toMatchObject({
    phone: NEW_PHONE,
    phoneVerifiedAt: expect.any(String),
  });
});

it.each<[string, (r: RemoteRegisterRepository) => Promise<ServerResult<unknown>>, Record<string, string>]>([
  [
    'a taken address and a short password',
    (r) => r.registerViaEmail('anna@example.com', 'short', 'd'),
    { email: 'The email has already been taken.', password: 'The password must be at least 8 characters.' },
  ],
  [
    'a taken phone number',
    (r) => r.registerViaPhone('+4915100000001', 'long-enough'),
    { phone: 'The phone has already been taken.' },
  ],
  [
    'a wrong SMS code',
    async (r) => (
      await signUp(r.registerViaPhone(NEW_PHONE, 'long-enough')),
      r.verifyPhone(NEW_PHONE, '0000')
    ),
    { phone_verification_code: 'The code is invalid.' },
  ],
  [
    'a name another member has',
    async (r) => (await harness.signInAs(7), r.updateRegister({ ...update, name: 'annaberger' })),
    { name: 'The name has already been taken.' },
  ],
  [
    'an age range the wrong way round',
    async (r) => (await harness.signInAs(7), r.updateRegister({ ...update, ageFrom: 50, ageTo: 30 })),
    { 'search.age_to': 'The search age to must be at least the age from.' },
  ],
])('%s answers the 422 with its field errors', async (_, call, firstErrors) => {
  const result = await call(repository);
  expect(result).toMatchObject({ ok: false, failure: { type: 'messageError', httpCode: 422 } });
  if (result.ok) return;
  for (const [field, text] of Object.entries(firstErrors))
    expect(result.failure.firstError(field)).toBe(text);
});

it.each([
  ['profile update', (r: RemoteRegisterRepository) => r.updateRegister(update)],
  ['phone code check', (r: RemoteRegisterRepository) => r.verifyPhone(NEW_PHONE, '1234')],
  ['new phone code', (r: RemoteRegisterRepository) => r.generate(NEW_PHONE)],
])('the %s needs a signed-in member', async (_, call) => {
  expect(await call(repository)).toMatchObject({
    ok: false,
    failure: { type: 'messageError', httpCode: 401 },
  });
});

describe('request bodies and odd replies', () => {
  let probed: RemoteRegisterRepository;
  beforeEach(() => {
    probed = new RemoteRegisterRepository(probe.client(harness));
  });

  it('a sign-up by e-mail sends the address, password and device id in that order', async () => {
    await probed.registerViaEmail('lea@example.com', 'long-enough', 'device-1');
    expect(Object.entries(probe.seen[0]?.fields ?? {})).toEqual([
      ['email', 'lea@example.com'],
      ['password', 'long-enough'],
      ['device_id', 'device-1'],
    ]);
  });

  it('a sign-up by phone sends no device id', async () => {
    await probed.registerViaPhone(NEW_PHONE, 'long-enough');
    expect(probe.seen[0]?.body).toStrictEqual({ phone: NEW_PHONE, password: 'long-enough' });
  });

  it('the profile update nests the age range under "search"', async () => {
    await probed.updateRegister({ ...update, birthDate: undefined, locationId: undefined, name: undefined });
    expect(probe.seen[0]?.body).toStrictEqual({
      gender: 'female',
      preferred_gender: ['male'],
      preferences: [1, 3],
      search: { age_from: 25, age_to: 40 },
    });
  });

  it('a code never typed is left out, and any success reply will do', async () => {
    probe.answer({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'fine' });
    expect(valueOf(await probed.verifyPhone(NEW_PHONE, undefined))).toBeUndefined();
    expect(probe.seen[0]?.body).toStrictEqual({ phone: NEW_PHONE });
  });

  it('a sign-up reply that is not an object answers unknown', async () => {
    probe.answer(json(201, 'Bearer abc'));
    expect(await probed.registerViaPhone(NEW_PHONE, 'long-enough')).toMatchObject({
      ok: false,
      failure: { type: 'unknown' },
    });
  });
});
