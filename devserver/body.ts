// Request bodies as clients send them: JSON, form-encoded, and (later) multipart uploads.
import { URLSearchParams } from 'node:url';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  content: Buffer;
}

export type ParsedBody =
  { ok: true; body: unknown; files: UploadedFile[] } | { ok: false; status: number; message: string };

export type FormFields = Record<string, string | string[]>;

/**
 * Form fields with repeated keys and "key[]" gathered into lists, as the service reads them.
 */
export function parseForm(text: string): FormFields {
  const out: FormFields = {};
  for (const [rawKey, value] of new URLSearchParams(text)) {
    const isList = rawKey.endsWith('[]');
    const key = isList ? rawKey.slice(0, -2) : rawKey;
    const existing = out[key];
    if (existing === undefined) out[key] = isList ? [value] : value;
    else out[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return out;
}

/**
 * Multipart forms (photo and ticket uploads). Not read yet: the area that first needs uploads fills this
 * in and answers the fields as `body` and the file parts as `files`. Until then such a request gets 415.
 */
export function parseMultipart(_raw: Buffer, _boundary: string): ParsedBody {
  return { ok: false, status: 415, message: 'Multipart bodies are not read by the stand-in yet.' };
}

function looksLikeJson(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[' || first === '"';
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const value = boundary?.[1] ?? boundary?.[2];
    if (value === undefined) return { ok: false, status: 400, message: 'Multipart body without a boundary.' };
    return parseMultipart(raw, value.trim());
  }
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, body: undefined, files: [] };
  // pusher-js posts its channel authorisation form-encoded while its headers may claim JSON,
  // so the body's own shape decides between JSON and a form.
  if (looksLikeJson(text) && !type.includes('urlencoded')) {
    try {
      return { ok: true, body: JSON.parse(text) as unknown, files: [] };
    } catch {
      return { ok: false, status: 400, message: 'The request body is not valid JSON.' };
    }
  }
  return { ok: true, body: parseForm(text), files: [] };
}
