// Support tickets ("/tickets") and the tickets of the security centre ("/ticket-center"): two desks with
// the same calls and separate collections. Lists are paged, newest change first, with absolute links on
// this origin. New tickets and messages come as multipart forms ("subject", "message", "device_info" and
// an optional picture under "attachment"); JSON or form bodies without a picture are taken as well.
// Uploaded pictures are served at "/media/ticket-attachments/:id".
import type { UploadedFile } from '../body';
import type { Area } from '../context';
import { requestLanguage, type Language } from '../language';
import { avatarPath, photoPath } from '../pictures';
import { data, error, fieldErrors, pageOf, paged, type Reply } from '../reply';
import { apiPath, type MemberRequest, type Router } from '../router';
import { slot, type DevState } from '../state';
import { photoUrl } from '../wire/member';

type Desk = 'support' | 'security';
type Status = 'open' | 'answered' | 'closed';

interface Attachment {
  id: number;
  /** A seeded picture drawn by the stand-in. */
  pictureId?: number;
  /** An uploaded picture, served as it came. */
  upload?: Upload;
}

interface Upload {
  contentType: string;
  content: Buffer;
}

interface TicketMessageRecord {
  id: number;
  /** The member who wrote it; absent for the support team. */
  memberId?: number;
  message: string | null;
  createdAt: string;
  attachments: Attachment[];
}

export interface TicketRecord {
  id: number;
  memberId: number;
  subject: string;
  status: Status;
  createdAt: string;
  updatedAt: string;
  messages: TicketMessageRecord[];
}

const PAGE_SIZE = 10;
const MAX_SUBJECT = 255;
const MAX_MESSAGE = 5000;
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

const STATUS_TEXT: Record<Language, Record<Status, string>> = {
  en: { open: 'Open', answered: 'Answered', closed: 'Closed' },
  de: { open: 'Offen', answered: 'Beantwortet', closed: 'Geschlossen' },
};

function at(day: number, hour: number): string {
  return `2024-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000000Z`;
}

/**
 * Anna (1) has eleven support tickets (two pages) and one ticket at the security centre, number 12; Max (2)
 * one support ticket. Ids stay below the seed's highest id, so `state.nextId()` never hands them out again.
 */
export const ticketsData = slot('tickets', () => {
  const support: TicketRecord[] = Array.from({ length: 11 }, (_, i) => {
    const id = i + 1;
    const answered = i % 2 === 0;
    return {
      id,
      memberId: 1,
      subject: i === 0 ? 'Coins missing after purchase' : `Question ${id} about my account`,
      status: i === 10 ? 'closed' : answered ? 'answered' : 'open',
      createdAt: at(id, 9),
      updatedAt: at(id, answered ? 11 : 9),
      messages: [
        {
          id: id * 2 - 1,
          memberId: 1,
          message: i === 0 ? 'I bought 100 coins but they did not arrive.' : `Hello, a question (${id}).`,
          createdAt: at(id, 9),
          attachments: i === 0 ? [{ id: 1, pictureId: 951 }] : [],
        },
        ...(answered
          ? [
              {
                id: id * 2,
                message: 'Thank you, we are looking into it.',
                createdAt: at(id, 11),
                attachments: [],
              },
            ]
          : []),
      ],
    };
  });
  support.push({
    id: 13,
    memberId: 2,
    subject: 'How do jokers work?',
    status: 'open',
    createdAt: at(20, 8),
    updatedAt: at(20, 8),
    messages: [
      { id: 30, memberId: 2, message: 'What does a joker do?', createdAt: at(20, 8), attachments: [] },
    ],
  });
  const security: TicketRecord[] = [
    {
      id: 12,
      memberId: 1,
      subject: 'Someone uses my photos',
      status: 'answered',
      createdAt: at(15, 10),
      updatedAt: at(15, 14),
      messages: [
        {
          id: 31,
          memberId: 1,
          message: 'A profile shows my pictures.',
          createdAt: at(15, 10),
          attachments: [{ id: 2, pictureId: 952 }],
        },
        { id: 32, message: 'We have blocked that profile.', createdAt: at(15, 14), attachments: [] },
      ],
    },
  ];
  return { support, security, nextAttachmentId: 100 };
});

function attachmentJson(a: Attachment, origin: string) {
  const url =
    a.upload !== undefined
      ? `${origin}/media/ticket-attachments/${a.id}`
      : `${origin}${photoPath(a.pictureId ?? a.id)}`;
  return {
    id: a.id,
    uuid: `00000000-0000-4000-9000-${String(a.id).padStart(12, '0')}`,
    url,
    price: 0,
    verified_at: null,
    is_blurred: false,
    collection_name: 'attachments',
  };
}

function avatarOf(state: DevState, memberId: number | undefined, origin: string): string {
  // The support team's picture: the drawn avatar of id 0.
  if (memberId === undefined) return `${origin}${avatarPath(0)}`;
  const member = state.member(memberId);
  const avatar = member?.photos.find((p) => p.collection === 'avatars');
  return member !== undefined && avatar !== undefined
    ? photoUrl(avatar, member, origin)
    : `${origin}${avatarPath(memberId)}`;
}

function ticketJson(state: DevState, t: TicketRecord, req: MemberRequest) {
  return {
    id: t.id,
    user_id: t.memberId,
    subject: t.subject,
    status: t.status,
    status_text: STATUS_TEXT[requestLanguage(req.headers)][t.status],
    messages: t.messages.map((m) => ({
      id: m.id,
      ticket_id: t.id,
      message: m.message,
      is_admin: m.memberId === undefined,
      avatar_url: avatarOf(state, m.memberId, req.origin),
      created_at: m.createdAt,
      updated_at: m.createdAt,
      attachments: m.attachments.map((a) => attachmentJson(a, req.origin)),
    })),
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

/** JPEG, PNG, GIF, WebP or HEIC by their first bytes: the app sends pictures as plain bytes. */
function pictureType(content: Buffer): string | undefined {
  if (content.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  const head = content.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.slice(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(head.slice(8, 12))) return 'image/heic';
  return undefined;
}

type Read<T> = { ok: true; value: T } | { ok: false; errors: Record<string, string[]> };

/** The picture under "attachment", if one came: at most one, an image, at most 10 MB. */
function readAttachment(files: readonly UploadedFile[]): Read<Upload | undefined> {
  const parts = files.filter((f) => f.field === 'attachment');
  const file = parts[0];
  if (file === undefined) return { ok: true, value: undefined };
  const errors: string[] = [];
  const type = pictureType(file.content);
  if (parts.length > 1) errors.push('Only one attachment may be sent.');
  if (file.size > MAX_ATTACHMENT_BYTES)
    errors.push('The attachment may not be greater than 10240 kilobytes.');
  if (type === undefined) errors.push('The attachment must be an image.');
  if (errors.length > 0 || type === undefined) return { ok: false, errors: { attachment: errors } };
  return { ok: true, value: { contentType: type, content: file.content } };
}

/** Keeps an accepted picture under a new id. */
function stored(state: DevState, upload: Upload | undefined): Attachment[] {
  if (upload === undefined) return [];
  const desks = state.data(ticketsData);
  desks.nextAttachmentId += 1;
  return [{ id: desks.nextAttachmentId, upload }];
}

/** An optional text field; a non-text value is an error. */
function optionalText(value: unknown): { ok: true; value: string | undefined } | { ok: false } {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  return typeof value === 'string' ? { ok: true, value } : { ok: false };
}

function newId(state: DevState, taken: readonly { id: number }[]): number {
  for (;;) {
    const id = state.nextId();
    if (!taken.some((t) => t.id === id)) return id;
  }
}

function findOwn(state: DevState, desk: Desk, req: MemberRequest): TicketRecord | undefined {
  const id = /^\d{1,9}$/.test(req.params.id ?? '') ? Number(req.params.id) : undefined;
  return state.data(ticketsData)[desk].find((t) => t.id === id && t.memberId === req.member.id);
}

const notFound = (): Reply => error(404, { message: 'No query results for the ticket.' });

function createTicket(state: DevState, desk: Desk, req: MemberRequest): Reply {
  const errors: Record<string, string[]> = {};
  const subject = optionalText(req.fields.subject);
  const message = optionalText(req.fields.message);
  const deviceInfo = optionalText(req.fields.device_info);
  if (!subject.ok) errors.subject = ['The subject must be a string.'];
  else if (subject.value === undefined || subject.value.trim() === '') {
    errors.subject = ['The subject field is required.'];
  } else if (subject.value.length > MAX_SUBJECT) {
    errors.subject = [`The subject may not be greater than ${MAX_SUBJECT} characters.`];
  }
  if (!message.ok) errors.message = ['The message must be a string.'];
  else if (message.value === undefined || message.value.trim() === '') {
    errors.message = ['The message field is required.'];
  } else if (message.value.length > MAX_MESSAGE) {
    errors.message = [`The message may not be greater than ${MAX_MESSAGE} characters.`];
  }
  if (!deviceInfo.ok) errors.device_info = ['The device info must be a string.'];
  const attachment = readAttachment(req.files);
  if (!attachment.ok) Object.assign(errors, attachment.errors);
  if (Object.keys(errors).length > 0 || !subject.ok || !message.ok || !attachment.ok) {
    return fieldErrors(errors);
  }
  const list = state.data(ticketsData)[desk];
  const now = new Date().toISOString();
  const ticket: TicketRecord = {
    id: newId(state, list),
    memberId: req.member.id,
    subject: subject.value ?? '',
    status: 'open',
    createdAt: now,
    updatedAt: now,
    messages: [
      {
        id: state.nextId(),
        memberId: req.member.id,
        message: message.value ?? '',
        createdAt: now,
        attachments: stored(state, attachment.value),
      },
    ],
  };
  list.push(ticket);
  return data(ticketJson(state, ticket, req), 201);
}

function addMessage(state: DevState, desk: Desk, req: MemberRequest): Reply {
  const ticket = findOwn(state, desk, req);
  if (ticket === undefined) return notFound();
  const message = optionalText(req.fields.message);
  const attachment = readAttachment(req.files);
  if (!message.ok) return fieldErrors({ message: ['The message must be a string.'] });
  if (!attachment.ok) return fieldErrors(attachment.errors);
  const text = message.value === undefined || message.value.trim() === '' ? undefined : message.value;
  if (text === undefined && attachment.value === undefined) {
    return fieldErrors({ message: ['The message field is required when attachment is not present.'] });
  }
  if (text !== undefined && text.length > MAX_MESSAGE) {
    return fieldErrors({ message: [`The message may not be greater than ${MAX_MESSAGE} characters.`] });
  }
  const now = new Date().toISOString();
  ticket.messages.push({
    id: state.nextId(),
    memberId: req.member.id,
    message: text ?? null,
    createdAt: now,
    attachments: stored(state, attachment.value),
  });
  // A new message reopens a closed or answered ticket.
  ticket.status = 'open';
  ticket.updatedAt = now;
  return data(ticketJson(state, ticket, req));
}

function registerDesk(router: Router, state: DevState, desk: Desk, base: string): void {
  router.memberRoute('GET', apiPath(1, base), (req) => {
    const own = state
      .data(ticketsData)
      [desk].filter((t) => t.memberId === req.member.id)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
    return paged(
      own.map((t) => ticketJson(state, t, req)),
      pageOf(req.query),
      PAGE_SIZE,
      `${req.origin}${req.path}`,
    );
  });
  router.memberRoute('POST', apiPath(1, base), (req) => createTicket(state, desk, req));
  router.memberRoute('GET', apiPath(1, `${base}/:id`), (req) => {
    const ticket = findOwn(state, desk, req);
    return ticket === undefined ? notFound() : data(ticketJson(state, ticket, req));
  });
  router.memberRoute('POST', apiPath(1, `${base}/:id/messages`), (req) => addMessage(state, desk, req));
}

export const tickets: Area = {
  name: 'tickets',
  register(router, { state }) {
    registerDesk(router, state, 'support', '/tickets');
    registerDesk(router, state, 'security', '/ticket-center');

    // Public like the other pictures: an image tag on the web cannot send the token.
    router.publicRoute('GET', '/media/ticket-attachments/:id', (req) => {
      const desks = state.data(ticketsData);
      const id = Number(req.params.id);
      const upload = [...desks.support, ...desks.security]
        .flatMap((t) => t.messages.flatMap((m) => m.attachments))
        .find((a) => a.id === id)?.upload;
      if (upload === undefined) return error(404, { message: 'Not Found' });
      return {
        status: 200,
        headers: { 'Content-Type': upload.contentType, 'Cache-Control': 'private, max-age=3600' },
        body: upload.content,
      };
    });
  },
};
