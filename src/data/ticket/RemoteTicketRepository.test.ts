/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Area } from '../../../devserver/context';
import { ticketsData } from '../../../devserver/areas/tickets';
import { json } from '../../../devserver/reply';
import { apiPath } from '../../../devserver/router';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { nodeFormData, startServiceHarness, type ServiceHarness } from '../../../test/serviceHarness';
import { buildHttpClient } from '../buildHttpClient';
import { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemoteTicketRepository } from './RemoteTicketRepository';

// Test-only routes under "/odd" for both areas: they record each request and answer `answer`.
type Seen = {
  target: string;
  fields: Record<string, unknown>;
  files: { field: string; filename: string; contentType: string }[];
};
let seen: Seen[];
let answer: unknown;
const probe: Area = {
  name: 'probe-tickets',
  register(router) {
    for (const base of ['/tickets', '/ticket-center']) {
      for (const [method, path] of [
        ['GET', base],
        ['POST', base],
        ['GET', `${base}/:id`],
        ['POST', `${base}/:id/messages`],
      ] as const) {
        router.publicRoute(method, `/odd${apiPath(1, path)}`, (req) => {
          seen.push({
            target: `${req.method} ${req.path}${req.url.search}`,
            fields: req.fields,
            files: req.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })),
          });
          return json(200, answer);
        });
      }
    }
  },
};

// The smallest PNG: its signature and an IHDR chunk are enough for the stand-in's check.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const TICKET = { data: { id: 12, subject: 'S', messages: [] } };

let harness: ServiceHarness;
let support: RemoteTicketRepository;
let security: RemoteTicketRepository;
let oddClient: ServerClient;
let dir: string;
let picture: string;
beforeEach(async () => {
  seen = [];
  answer = TICKET;
  harness = await startServiceHarness({ extraAreas: [probe] });
  support = new RemoteTicketRepository(harness.client, false);
  security = new RemoteTicketRepository(harness.client, true);
  oddClient = new ServerClient(
    buildHttpClient({
      apiHost: `${harness.server.url}/odd`,
      device: { buildNumber: '42', platform: 'android', localeName: 'de-DE' },
      tokens: harness.tokens,
      onMaintenance: () => {},
      log: () => {},
      adapter: 'http',
    }),
    { buildFormData: nodeFormData },
  );
  dir = await mkdtemp(join(tmpdir(), 'tickets-'));
  picture = join(dir, 'screen shot.png');
  await writeFile(picture, PNG);
});
afterEach(async () => {
  await harness.close();
  await rm(dir, { recursive: true, force: true });
});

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

describe('against the stand-in, as Anna', () => {
  beforeEach(() => harness.signInAs(1));

  it('pages the support tickets by their absolute "next" link', async () => {
    const first = valueOf(await support.getTickets());
    const next = first.links.next ?? '';
    expect(next.startsWith(`${harness.server.url}/api/v1/tickets`)).toBe(true);
    const second = valueOf(await support.getTickets(next));
    expect([first.data.length, second.data.length, second.links.next]).toEqual([10, 1, undefined]);
    expect(new Set([...first.data, ...second.data].map((t) => t.id)).size).toBe(11);
  });

  it('keeps the two areas apart, and requests a "next" link where it points', async () => {
    expect(valueOf(await security.getTickets()).data.map((t) => t.id)).toEqual([12]);
    const ticket = valueOf(await security.fetchTicket(12));
    // The harness asks in German.
    expect([ticket.subject, ticket.statusText, ticket.messages?.length]).toEqual([
      'Someone uses my photos',
      'Beantwortet',
      2,
    ]);
    expect(refusal(await support.fetchTicket(12))).toEqual([404, null]);

    const supportNext = valueOf(await support.getTickets()).links.next ?? '';
    const page = valueOf(await security.getTickets(supportNext));
    expect(page.data.map((t) => t.subject)).toEqual(['Coins missing after purchase']);
  });

  it('stops paging at a "next" link on another origin, without a request', async () => {
    const get = jest.spyOn(harness.client, 'get');
    const page = valueOf(await support.getTickets('http://elsewhere.example/api/v1/tickets?page=2'));
    expect([page.data, page.links.next]).toEqual([[], undefined]);
    expect(get).not.toHaveBeenCalled();
  });

  it('creates a ticket with a picture and serves the picture back', async () => {
    const created = valueOf(
      await security.createTicket({
        subject: 'Fake profile',
        message: 'It uses my name.',
        attachmentPath: picture,
        deviceInfo: '{"model":"Pixel 8"}',
      }),
    );
    const message = created.messages?.[0];
    expect([created.subject, created.status, message?.message, message?.isAdmin]).toEqual([
      'Fake profile',
      'open',
      'It uses my name.',
      false,
    ]);
    const reply = await nodeFetch(message?.attachments?.[0]?.url ?? '');
    // The type is read from the bytes, so it tells that the picture arrived whole.
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(valueOf(await security.getTickets()).data[0]?.id).toBe(created.id);
  });

  it('adds a picture without a text to a ticket and reopens it', async () => {
    const ticket = valueOf(await security.sendMessage(12, { attachmentPath: picture }));
    const last = ticket.messages?.at(-1);
    expect([ticket.messages?.length, ticket.status, last?.message, last?.attachments?.length]).toEqual([
      3,
      'open',
      undefined,
      1,
    ]);
  });

  it.each<[string, (dir: string) => Promise<ServerResult<unknown>>, string, unknown]>([
    [
      'an empty subject',
      () => support.createTicket({ subject: ' ', message: 'Hi' }),
      'subject',
      [422, 'The subject field is required.'],
    ],
    [
      'a reply without text or picture',
      () => support.sendMessage(1, { message: '' }),
      'message',
      [422, 'The message field is required when attachment is not present.'],
    ],
    [
      'an attachment that is no picture',
      async (folder) => {
        const text = join(folder, 'notes.txt');
        await writeFile(text, 'plain words');
        return support.sendMessage(1, { message: 'See file', attachmentPath: text });
      },
      'attachment',
      [422, 'The attachment must be an image.'],
    ],
    ["another member's ticket", () => support.fetchTicket(13), '', [404, null]],
    [
      'an attachment that cannot be opened',
      (folder) =>
        support.createTicket({ subject: 'S', message: 'M', attachmentPath: join(folder, 'gone.png') }),
      '',
      'unknown',
    ],
  ])('answers the failure of %s', async (_case, call, field, expected) => {
    const before = JSON.stringify(harness.server.state.data(ticketsData));
    expect(refusal(await call(dir), field)).toEqual(expected);
    expect(JSON.stringify(harness.server.state.data(ticketsData))).toBe(before);
  });
});

it('answers 401 without a token', async () => {
  expect(refusal(await security.getTickets())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
  it.each([
    [false, '/tickets'],
    [true, '/ticket-center'],
  ])('with the security-centre flag %s addresses %s', async (flag, base) => {
    const repository = new RemoteTicketRepository(oddClient, flag);
    answer = { data: [], links: {} };
    await repository.getTickets();
    answer = TICKET;
    await repository.fetchTicket(12);
    await repository.sendMessage(12, { message: 'Hi' });
    await repository.createTicket({ subject: 'S', message: 'M' });
    expect(seen.map((s) => s.target)).toEqual([
      `GET /odd/api/v1${base}`,
      `GET /odd/api/v1${base}/12`,
      `POST /odd/api/v1${base}/12/messages`,
      `POST /odd/api/v1${base}`,
    ]);
  });

  it('sends the text fields in order, then the picture under its base name', async () => {
    const repository = new RemoteTicketRepository(oddClient, false);
    await repository.createTicket({ subject: 'S', message: '', deviceInfo: '{}', attachmentPath: picture });
    await repository.createTicket({ subject: 'S', message: 'M' });
    await repository.sendMessage(3, { attachmentPath: picture });
    const part = {
      field: 'attachment',
      filename: 'screen shot.png',
      contentType: 'application/octet-stream',
    };
    expect(seen.map((s) => [Object.entries(s.fields), s.files])).toEqual([
      [
        [
          ['subject', 'S'],
          ['message', ''],
          ['device_info', '{}'],
        ],
        [part],
      ],
      [
        [
          ['subject', 'S'],
          ['message', 'M'],
        ],
        [],
      ],
      [[], [part]],
    ]);
  });

  it('answers unknown for a ticket page without "links"', async () => {
    answer = { data: [] };
    expect(refusal(await new RemoteTicketRepository(oddClient, true).getTickets())).toBe('unknown');
  });
});
