/** @jest-environment node */
import { SMS_CODE } from '../../../devserver/areas/verification';
import { json } from '../../../devserver/reply';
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
