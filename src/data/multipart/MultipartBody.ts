/** A file to upload: where it is on the phone ("file:///...", or "blob:"/"data:" on the web), its name and type. */
export type UploadFile = { readonly uri: string; readonly name: string; readonly type: string };

export type MultipartValue = string | UploadFile;

/** Turns a body into the platform's form; may fail when a file cannot be opened. */
export type FormDataBuilder = (body: MultipartBody) => Promise<FormData>;

/**
 * A multipart form body (photo and ticket uploads): text fields and files, in the order given. Fields whose
 * value is null or undefined are left out. The platform's form is built only when the request is sent.
 */
export class MultipartBody {
  readonly parts: readonly (readonly [string, MultipartValue])[];

  constructor(fields: Readonly<Record<string, MultipartValue | null | undefined>>) {
    this.parts = Object.freeze(
      Object.entries(fields)
        .filter((entry): entry is [string, MultipartValue] => entry[1] != null)
        .map((entry) => Object.freeze(entry)),
    );
    Object.freeze(this);
  }
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/**
 * The upload of a file at a path or address on the phone, under its base name. A bare path becomes a
 * "file://" address; the type follows the name's extension unless given.
 */
export function uploadFile(path: string, type?: string): UploadFile {
  const uri = /^[a-z][a-z\d+\-.]*:/i.test(path) ? path : fileAddress(path);
  const dataType = /^data:([^;,]+)/i.exec(uri)?.[1];
  const name = dataType ? 'upload' : baseName(uri);
  const extension = /\.([a-z\d]+)$/i.exec(name)?.[1]?.toLowerCase();
  return Object.freeze({
    uri,
    name,
    type: type ?? dataType ?? (extension && TYPES[extension]) ?? 'application/octet-stream',
  });
}

/**
 * "file://" and the path with each segment percent-encoded, so that "#", "?" and "%" in a name stay part of
 * it. A lone surrogate has no encoded form and stays as it is; such a file cannot be opened anyway.
 */
function fileAddress(path: string): string {
  const segments = (path.startsWith('/') ? path : `/${path}`).split('/').map((segment) => {
    try {
      return encodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  return `file://${segments.join('/')}`;
}

function baseName(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || 'upload';
  } catch {
    return last || 'upload';
  }
}
