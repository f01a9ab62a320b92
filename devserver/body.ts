// Request bodies as clients send them: JSON, form-encoded, and multipart uploads.
import { URLSearchParams } from 'node:url';

export interface UploadedFile {
  field: string;
  filename: string;
  /** As the part declared it; "application/octet-stream" when it declared none. */
  contentType: string;
  content: Buffer;
  /** In bytes. */
  size: number;
}

export type ParsedBody =
  { ok: true; body: unknown; files: UploadedFile[] } | { ok: false; status: number; message: string };

export type FormFields = Record<string, string | string[]>;

/**
 * Form fields with repeated keys and "key[]" gathered into lists, as the service reads them.
 */
export function parseForm(text: string): FormFields {
  return gather([...new URLSearchParams(text)]);
}

/**
 * Multipart forms (photo and ticket uploads): text parts become the body's fields, gathered like a form's
 * (repeated names and "name[]" as lists), parts with a file name become `files`, in the order sent.
 * A body that does not follow the boundary rules answers 400.
 */
export function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const bad = (message: string): ParsedBody => ({ ok: false, status: 400, message });
  const delimiter = Buffer.from(`--${boundary}`);
  // A delimiter counts only where a line break or the closing "--" follows it (after optional padding).
  const endOfDelimiter = (at: number): number | 'close' | undefined => {
    let cursor = at + delimiter.length;
    if (raw.subarray(cursor, cursor + 2).toString('latin1') === '--') return 'close';
    while (raw[cursor] === 0x20 || raw[cursor] === 0x09) cursor += 1;
    return raw.subarray(cursor, cursor + 2).toString('latin1') === '\r\n' ? cursor + 2 : undefined;
  };
  const findDelimiter = (from: number): number => {
    for (let at = raw.indexOf(`\r\n--${boundary}`, from, 'latin1'); at !== -1;) {
      if (endOfDelimiter(at + 2) !== undefined) return at;
      at = raw.indexOf(`\r\n--${boundary}`, at + 2, 'latin1');
    }
    return -1;
  };
  // The first delimiter opens the body or follows a preamble.
  let at: number;
  if (raw.subarray(0, delimiter.length).equals(delimiter) && endOfDelimiter(0) !== undefined) at = 0;
  else {
    const found = findDelimiter(0);
    if (found === -1) return bad('Multipart body without its boundary.');
    at = found + 2;
  }
  const pairs: [string, string][] = [];
  const files: UploadedFile[] = [];
  for (;;) {
    const next = endOfDelimiter(at);
    if (next === 'close') break;
    if (next === undefined) return bad('Multipart boundary not followed by a line break.');
    let cursor = next;
    let headerText = '';
    if (raw.subarray(cursor, cursor + 2).toString('latin1') === '\r\n') {
      cursor += 2;
    } else {
      const headerEnd = raw.indexOf('\r\n\r\n', cursor, 'latin1');
      if (headerEnd === -1) return bad('Multipart part without the end of its headers.');
      headerText = raw.subarray(cursor, headerEnd).toString('utf8');
      cursor = headerEnd + 4;
    }
    const end = findDelimiter(cursor);
    if (end === -1) return bad('Multipart body without its closing boundary.');
    const part = readPartHeaders(headerText);
    if (part === undefined) return bad('Multipart part without a form-data name.');
    const content = raw.subarray(cursor, end);
    if (part.filename === undefined) pairs.push([part.name, content.toString('utf8')]);
    else {
      files.push({
        field: part.name,
        filename: part.filename,
        contentType: part.contentType ?? 'application/octet-stream',
        content: Buffer.from(content),
        size: content.length,
      });
    }
    at = end + 2;
  }
  return { ok: true, body: gather(pairs), files };
}

function gather(pairs: readonly [string, string][]): FormFields {
  const out: FormFields = {};
  for (const [rawKey, value] of pairs) {
    const isList = rawKey.endsWith('[]');
    const key = isList ? rawKey.slice(0, -2) : rawKey;
    const existing = out[key];
    if (existing === undefined) out[key] = isList ? [value] : value;
    else out[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return out;
}

interface PartHeaders {
  name: string;
  filename?: string;
  contentType?: string;
}

function readPartHeaders(text: string): PartHeaders | undefined {
  let disposition: string | undefined;
  let contentType: string | undefined;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    else if (name === 'content-type' && value !== '') contentType = value;
  }
  if (disposition === undefined) return undefined;
  const [kind, params] = dispositionParams(disposition);
  const name = params.get('name');
  if (kind !== 'form-data' || name === undefined) return undefined;
  const filename = params.get('filename*') ?? params.get('filename');
  return { name, filename, contentType };
}

/** "form-data; name="a"; filename="b"" as its kind and parameters (quoted, plain or RFC 5987 values). */
function dispositionParams(value: string): [string, Map<string, string>] {
  const params = new Map<string, string>();
  const kind = /^[^;]*/.exec(value)?.[0]?.trim().toLowerCase() ?? '';
  const re = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m !== null; m = re.exec(value)) {
    const key = (m[1] ?? '').toLowerCase();
    const quoted = m[2];
    let text = quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
    if (key.endsWith('*')) {
      const extended = /^[^']*'[^']*'(.*)$/.exec(text);
      try {
        text = decodeURIComponent(extended?.[1] ?? text);
      } catch {
        continue;
      }
    } else {
      // Browsers and Node escape these three in names and file names.
      text = text.replace(/%22/gi, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
    }
    params.set(key, text);
  }
  return [kind, params];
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
