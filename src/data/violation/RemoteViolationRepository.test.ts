/** @jest-environment node */
import type { Area } from '../../../devserver/context';
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemoteViolationRepository } from './RemoteViolationRepository';

// Test-only routes under "/odd": they record each request and answer `answer` as it stands.
type Seen = { target: string; body: unknown };
let seen: Seen[];
let answer: unknown;
const probe: Area = {
  name: 'probe-violations',
  register(router) {
    for (const [method, path] of [
      ['GET', '/violation-reasons'],
      ['POST', '/violations/profile'],
      ['POST', '/violations/:id/destroy'],
    ] as const) {
      router.publicRoute(method, `/odd${apiPath(1, path)}`, (req) => {
        seen.push({ target: `${req.method} ${req.path}`, body: req.body });
        return json(200, answer);
      });
    }
  },
};

let harness: ServiceHarness;
let repository: RemoteViolationRepository;
let odd: RemoteViolationRepository;
beforeEach(async () => {
  seen = [];
  harness = await startServiceHarness({ extraAreas: [probe] });
  repository = new RemoteViolationRepository(harness.client);
  const oddHttp = buildHttpClient({
    apiHost: `${harness.server.url}/odd`,
    device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
    tokens: harness.tokens,
    onMaintenance: () => {},
    log: () => {},
    adapter: 'http',
  });
  odd = new RemoteViolationRepository(new ServerClient(oddHttp));
});
afterEach(() => harness.close());

function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}
/** A messageError as its status and the first error of `field`; else "value" or the case. */
function refusal(result: ServerResult<unknown>, field = ''): unknown {
  if (result.ok) return 'value';
  const failure = result.failure;
  return failure.type === 'messageError'
    ? [failure.httpCode, failure.firstError(field) ?? null]
    : failure.type;
}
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
    expect(await blockedIds()).toEqual([[4, 'Jonas Wolf']]);
    const report = await repository.reportProfile({ profileId: 2, block: true, violationReasonId: 3 });
    expect(valueOf(report)).toBeUndefined();
    expect(await blockedIds()).toEqual([
      [4, 'Jonas Wolf'],
      [2, 'Max Keller'],
    ]);
    expect(valueOf(await repository.deleteProfileReport(4))).toBeUndefined();
    expect(await blockedIds()).toEqual([[2, 'Max Keller']]);
    // A second tap on the same row: nothing left to remove.
    expect(refusal(await repository.deleteProfileReport(4))).toEqual([404, null]);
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
    expect(refusal(await call(repository), field)).toEqual([422, text]);
  });
});

it('answers 401 without a token', async () => {
  expect(refusal(await repository.blockedProfiles())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
  it('leaves an absent description out of a profile report', async () => {
    answer = {};
    await odd.reportProfile({ profileId: 42, block: true, violationReasonId: 3 });
    expect(seen).toEqual([
      {
        target: 'POST /odd/api/v1/violations/profile',
        body: { profile_id: 42, block: true, violation_reason_id: 3 },
      },
    ]);
  });

  it('unblocks without a body and whatever the reply holds', async () => {
    answer = 'not an object';
    expect(valueOf(await odd.deleteProfileReport(42))).toBeUndefined();
    expect(seen).toEqual([{ target: 'POST /odd/api/v1/violations/42/destroy', body: undefined }]);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['"data" that is no list', { data: {} }, 'unknown'],
  ])('reads reasons from %s', async (_case, reply, expected) => {
    answer = reply;
    const result = await odd.getViolations();
    expect(result.ok ? result.value : result.failure.type).toEqual(expected);
  });
});
