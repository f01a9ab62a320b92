import { ReadError, readFailed, readOk, type ReadResult } from './ReadResult';

// JSON values, readers and the kinds' common shape; the helpers below serve the records and the kinds.
//
// The readers are plain functions that check as they go and throw a `Problem` at the first bad value; the
// containers around it add their key or index to its path on the way out, and `readWith` turns it into a
// failure value. They stand in for a schema library, which took a fifth of the web bundle and read a page of
// members at several times the cost of parsing its text.

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a JSON null does as a list element or map value: leave an absent entry, or fail the read. */
export type NullRule = 'absent' | 'fail';

/** Reads one JSON value as T; throws a `Problem` when it cannot. */
export type Reader<T> = (json: unknown) => T;

/** What a reader found wrong, and where: keys and indexes are added while it travels out. */
export class Problem {
  readonly path: (string | number)[] = [];
  constructor(readonly message: string) {}
}

/** Adds the key or index of the value being read when a problem came out of it. */
export function within(error: unknown, key: string | number): unknown {
  if (error instanceof Problem) error.path.unshift(key);
  return error;
}

export const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A reader that accepts what `accepts` holds true for, as it is, and else fails with `message`. */
export function checked<T>(accepts: (json: unknown) => boolean, message: string): Reader<T> {
  return (json) => {
    if (!accepts(json)) throw new Problem(message);
    return json as T;
  };
}

/** One kind of field value: how it is read from JSON (never null here), held, written and printed. */
export interface Kind<T, In = T, N extends NullRule = NullRule> {
  readonly read: Reader<T>;
  readonly nullElement: N;
  /** Turns a value given by code into the held form (lists and maps copied and frozen). */
  hold(value: In): T;
  write(value: T): JsonValue;
  /** What the text form prints for the value. */
  show(value: T): unknown;
}

/** Runs a reader on any value and answers a result; nothing thrown escapes. */
export function readWith<T>(read: Reader<T>, json: unknown, typeName: string): ReadResult<T> {
  try {
    return readOk(read(json));
  } catch (error) {
    if (error instanceof Problem) return readFailed(new ReadError(typeName, error.path, error.message));
    // A bug or an absurdly deep value must not crash the caller either.
    return readFailed(new ReadError(typeName, [], `reader failed: ${String(error)}`));
  }
}

/** Reads an object that must carry the given members, each with its reader, into a frozen object. */
export function objectReader<T extends Record<string, unknown>>(
  members: { readonly [K in keyof T]: Reader<T[K]> },
  message: string,
): Reader<T> {
  const entries = Object.entries(members) as [string, Reader<unknown>][];
  return (json) => {
    if (!isObject(json)) throw new Problem(message);
    const out: Record<string, unknown> = {};
    for (const [key, read] of entries) {
      try {
        out[key] = read(json[key]);
      } catch (error) {
        throw within(error, key);
      }
    }
    return Object.freeze(out) as T;
  };
}

export function setKey(target: JsonObject, key: string, value: JsonValue) {
  // A "__proto__" entry must stay an entry, not replace the prototype.
  if (key === '__proto__')
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

export function freezeJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(freezeJson));
  const copy: JsonObject = {};
  for (const [key, item] of Object.entries(value)) setKey(copy, key, freezeJson(item as JsonValue));
  return Object.freeze(copy);
}
