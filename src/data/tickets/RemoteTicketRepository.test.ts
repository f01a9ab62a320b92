/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ticketsData } from '../../../devserver/areas/tickets';
import { json } from '../../../devserver/reply';
import { nodeFetch } from '../../../devserver/testing/nodeFetch';
import { probeService, requestLine } from '../../../test/probeService';
import { fieldRefusal, valueOf } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import type { ServerClient } from '../ServerClient';
import type { ServerResult } from '../ServerResult';
import { RemoteTicketRepository } from './RemoteTicketRepository';

// Test-only copies of both areas' routes.
const probe = probeService(
  ['/tickets', '/ticket-center'].flatMap((base) => [
    ['GET', base] as const,
    ['POST', base] as const,
    ['GET', `${base}/:id`] as const,
    ['POST', `${base}/:id/messages`] as const,
  ]),
);

// The smallest PNG: its signature and an IHDR chunk are enough for the stand-in's check.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const TICKET = { data: { id: 12, subject: 'S', messages: [] } };

const harness = setupServiceHarness({ extraAreas: [probe.area] });
let support: RemoteTicketRepository;
let security: RemoteTicketRepository;
let oddClient: ServerClient;
let dir: string;
let picture: string;
beforeEach(async () => {
  probe.answer(json(200, TICKET));
  support = new RemoteTicketRepository(harness.client, false);
  security = new RemoteTicketRepository(harness.client, true);
  oddClient = probe.client(harness);
  dir = await mkdtemp(join(tmpdir(), 'tickets-'));
  picture = join(dir, 'screen shot.png');
  await writeFile(picture, PNG);
});
afterEach(() => rm(dir, { recursive: true, force: true }));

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
    expect([ticket.subject, ticket.statusText, ticket.messages?.length]).toEqual([
      'Someone uses my photos',
      'Answered',
      2,
    ]);
    expect(fieldRefusal(await support.fetchTicket(12))).toEqual([404, null]);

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
    expect(fieldRefusal(await call(dir), field)).toEqual(expected);
    expect(JSON.stringify(harness.server.state.data(ticketsData))).toBe(before);
  });
});

it('answers 401 without a token', async () => {
  expect(fieldRefusal(await security.getTickets())).toEqual([401, null]);
});

describe('requests and replies as sent', () => {
  it.each([
    [false, '/tickets'],
    [true, '/ticket-center'],
  ])('with the security-centre flag %s addresses %s', async (flag, base) => {
    const repository = new RemoteTicketRepository(oddClient, flag);
    probe.answer(json(200, { data: [], links: {} }));
    await repository.getTickets();
    probe.answer(json(200, TICKET));
    await repository.fetchTicket(12);
    await repository.sendMessage(12, { message: 'Hi' });
    await repository.createTicket({ subject: 'S', message: 'M' });
    expect(probe.seen.map(requestLine)).toEqual([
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
    const sent = probe.seen.map((req) => [
      Object.entries(req.fields),
      req.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })),
    ]);
    expect(sent).toEqual([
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
    probe.answer(json(200, { data: [] }));
    expect(fieldRefusal(await new RemoteTicketRepository(oddClient, true).getTickets())).toBe('unknown');
  });
});
