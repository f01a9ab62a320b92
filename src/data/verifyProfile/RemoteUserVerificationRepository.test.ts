/** @jest-environment node */
import { SMS_CODE } from '../../../devserver/areas/verifyProfile';
import { json } from '../../../devserver/reply';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { probeService } from '../../../test/probeService';
import { refusal } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { ServerResult } from '../ServerResult';
import { RemoteUserVerificationRepository } from './RemoteUserVerificationRepository';

const probe = probeService([['POST', '/user-verification-sms']]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteUserVerificationRepository;
beforeEach(() => {
  repository = new RemoteUserVerificationRepository(harness.client);
});

const phone = '+4915112345678';

it('confirms the number with the code of the SMS', async () => {
  await harness.signInAs(2);
  const post = jest.spyOn(harness.client, 'post');
  expect(await repository.sendSms(phone)).toEqual(ServerResult.ok(undefined));
  expect(await repository.verifySms(SMS_CODE, phone)).toEqual(ServerResult.ok(undefined));
  expect(JSON.stringify(post.mock.calls)).toBe(
    JSON.stringify([
      ['/v1/user-verification-sms', { data: { phone } }],
      ['/v1/user-verification-sms/verify', { data: { phone, code: SMS_CODE } }],
    ]),
  );
  const max = harness.server.state.member(2);
  expect([max?.phone, max?.phoneVerifiedAt !== null, max?.coins]).toEqual([phone, true, 120]);
});

const textsTo = async (number: string) => {
  const reply = await nodeFetch(`${harness.server.url}/__control/sms?phone=${encodeURIComponent(number)}`);
  return [reply.status, await reply.json()];
};

it('verifies the profile with the code the stand-in texted, as its control hook shows it', async () => {
  await harness.signInAs(2);
  await repository.sendSms(phone);
  await repository.sendSms(phone);
  const [, texted] = (await textsTo(phone)) as [number, { code: string; sms: unknown[] }];
  expect(texted.sms).toEqual([
    { purpose: 'profile', code: SMS_CODE },
    { purpose: 'profile', code: SMS_CODE },
  ]);
  expect(await repository.verifySms(texted.code, phone)).toEqual(ServerResult.ok(undefined));
  expect(harness.server.state.member(2)?.verifiedStatus).toBe('ACCEPTED');
});

it.each([
  ['no number', '', [422, { message: 'The phone field is required.' }]],
  ['a number nothing was texted to', phone, [404, { message: `No code was texted to ${phone}.` }]],
])('the control hook refuses %s', async (_case, number, [status, body]) => {
  expect(await textsTo(number)).toEqual([status, expect.objectContaining(body)]);
});

it.each<[string, (r: RemoteUserVerificationRepository) => Promise<ServerResult<void>>, string, unknown]>([
  ['a malformed number', (r) => r.sendSms('12'), 'phone', [422, 'The phone format is invalid.']],
  [
    'a number of another member',
    (r) => r.sendSms('+4915100000001'),
    'phone',
    [422, 'The phone has already been taken.'],
  ],
  [
    'a code before any was sent',
    (r) => r.verifySms(SMS_CODE, phone),
    'phone',
    [422, 'Please ask for a code for this number first.'],
  ],
  [
    'a wrong code',
    async (r) => {
      await r.sendSms(phone);
      return r.verifySms('000000', phone);
    },
    'code',
    [422, 'The code is invalid.'],
  ],
])('passes on the refusal of %s', async (_case, call, field, expected) => {
  await harness.signInAs(2);
  expect(refusal(await call(repository), field)).toEqual(expected);
});

it('answers 401 without a token', async () => {
  expect(refusal(await repository.sendSms(phone))).toEqual([401, null]);
});

it('answers nothing on success whatever the body holds', async () => {
  probe.answer(json(200, 'sent'));
  const result = await new RemoteUserVerificationRepository(probe.client(harness)).sendSms(phone);
  expect(result).toEqual(ServerResult.ok(undefined));
});
