/** @jest-environment node */
import { json } from '../../../devserver/reply';
import { probeService, requestLine } from '../../../test/probeService';
import { fieldRefusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { ServerResult } from '../ServerResult';
import { RemoteViolationRepository } from './RemoteViolationRepository';

const probe = probeService([
  ['GET', '/violation-reasons'],
  ['POST', '/violations/profile'],
  ['POST', '/violations/:id/destroy'],
]);
const harness = setupServiceHarness({ extraAreas: [probe.area] });
let repository: RemoteViolationRepository;
let odd: RemoteViolationRepository;
beforeEach(() => {
  repository = new RemoteViolationRepository(harness.client);
  odd = new RemoteViolationRepository(probe.client(harness));
});
/** What the probe was sent, as request line and body. */
const seen = () => probe.seen.map((req) => ({ target: requestLine(req), body: req.body }));
const blockedIds = async () => valueOf(await repository.blockedProfiles()).map((u) => [u.id, u.name]);

// Anna (1) has blocked Jonas (4).
describe('against the stand-in, as Anna', () => {
  beforeEach(() => harness.signInAs(1));

  it('reads the reasons of both report types', async () => {
    const reasons = valueOf(await repository.getViolations());
    expect(reasons.map((r) => r.type)).toEqual([...Array(5).fill('PROFILE'), ...Array(3).fill('IMAGE')]);
    expect([reasons[2]?.id, reasons[2]?.name]).toEqual([3, 'Spam or advertising']);
  });

  it('blocks by a report and unblocks by removing it', async () => {
    expect(await blockedIds()).toEqual([[4, 'JonasWolf']]);
    const report = await repository.reportProfile({ profileId: 2, block: true, violationReasonId: 3 });
    expect(valueOf(report)).toBeUndefined();
    expect(await blockedIds()).toEqual([
      [4, 'JonasWolf'],
      [2, 'MaxKeller'],
    ]);
    expect(valueOf(await repository.deleteProfileReport(4))).toBeUndefined();
    expect(await blockedIds()).toEqual([[2, 'MaxKeller']]);
    // A second tap on the same row: nothing left to remove.
    expect(fieldRefusal(await repository.deleteProfileReport(4))).toEqual([404, null]);
  });

  it('reports a photo', async () => {
    expect(valueOf(await repository.reportPhoto({ mediaId: 20, violationReasonId: 6 }))).toBeUndefined();
  });

  it.each<[string, (r: RemoteViolationRepository) => Promise<ServerResult<unknown>>, string, string]>([
    [
      'the reason "Other" without a description',
      (r) => r.reportProfile({ profileId: 2, description: ' ', violationReasonId: 5 }),
      'description',
      'The description field is required when the reason is Other.',
    ],
    [
      'a profile reason for a photo',
      (r) => r.reportPhoto({ mediaId: 20, violationReasonId: 3 }),
      'violation_reason_id',
      'The selected violation reason id is invalid.',
    ],
    [
      'a report on herself',
      (r) => r.reportProfile({ profileId: 1, violationReasonId: 1 }),
      'profile_id',
      'You cannot report yourself.',
    ],
  ])('passes the field errors of %s on unchanged', async (_case, call, field, text) => {
    expect(fieldRefusal(await call(repository), field)).toEqual([422, text]);
  });
});

it('answers 401 without a token', async () => {
  expect(fieldRefusal(await repository.blockedProfiles())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
  it('leaves an absent description out of a profile report', async () => {
    probe.answer(json(200, {}));
    await odd.reportProfile({ profileId: 42, block: true, violationReasonId: 3 });
    expect(seen()).toEqual([
      {
        target: 'POST /odd/api/v1/violations/profile',
        body: { profile_id: 42, block: true, violation_reason_id: 3 },
      },
    ]);
  });

  it('unblocks without a body and whatever the reply holds', async () => {
    probe.answer(json(200, 'not an object'));
    expect(valueOf(await odd.deleteProfileReport(42))).toBeUndefined();
    expect(seen()).toEqual([{ target: 'POST /odd/api/v1/violations/42/destroy', body: undefined }]);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['"data" that is no list', { data: {} }, 'unknown'],
  ])('reads reasons from %s', async (_case, reply, expected) => {
    probe.answer(json(200, reply));
    const result = await odd.getViolations();
    expect(result.ok ? result.value : result.failure.type).toEqual(expected);
  });
});
