import { formatValue, SECRET_TEXT } from '../common/value';
import { ServerFailure } from './failure/ServerFailure';
import { readData, readDataList, readPage } from './model/envelope';
import type { ReadResult } from './model/ReadResult';
import type { WireRecord } from './model/WireRecord';
import { Response } from './Response';
import type { HttpReply } from './ServerClient';

type Readable<T extends WireRecord> = (abstract new (init: never) => T) & { readonly typeName: string };

/**
 * The result of every server call and repository operation: a `ServerFailure` or the value. Immutable,
 * compared by value, consumed with `fold`. The helpers never throw: a function that throws while mapping
 * or reading a value answers `ServerFailure.unknown()`, so no exception crosses a repository.
 */
abstract class Result<T> {
  abstract readonly ok: boolean;

  /** Runs exactly one of the two functions. */
  fold<R>(onFailure: (failure: ServerFailure) => R, onValue: (value: T) => R): R {
    const self = this as unknown as ServerResult<T>;
    return self.ok ? onValue(self.value) : onFailure(self.failure);
  }

  isOk(): this is Success<T> {
    return this.ok;
  }

  /** The value turned by `fn`; a failure stays the same failure. */
  map<U>(fn: (value: T) => U): ServerResult<U> {
    const self = this as unknown as ServerResult<T>;
    if (!self.ok) return self as unknown as Failed<U>;
    try {
      return new Success(fn(self.value));
    } catch {
      return unknown;
    }
  }

  /** The value when `check` holds, else `unknown`: a record the app cannot stand on (one without its id). */
  requiring(check: (value: T) => boolean): ServerResult<T> {
    const self = this as unknown as ServerResult<T>;
    if (!self.ok) return self;
    try {
      return check(self.value) ? self : unknown;
    } catch {
      return unknown;
    }
  }

  /** For operations that answer nothing on success. */
  toVoid(): ServerResult<void> {
    return this.map(() => undefined);
  }

  /** The reply's body read by `reader`; a body it cannot read answers `unknown`. */
  read<U>(this: ServerResult<HttpReply>, reader: (body: unknown) => ReadResult<U>): ServerResult<U> {
    if (!this.ok) return this as Failed<U>;
    try {
      const read = reader(this.value.data);
      return read.ok ? new Success(read.value) : unknown;
    } catch {
      return unknown;
    }
  }

  /** One record read from the body's "data" object. */
  readData<R extends WireRecord>(this: ServerResult<HttpReply>, type: Readable<R>): ServerResult<R> {
    return this.read((body) => readData(body, type));
  }

  /** A list of records read from the body's "data" array, in the order received. */
  readDataList<R extends WireRecord>(
    this: ServerResult<HttpReply>,
    type: Readable<R>,
  ): ServerResult<readonly R[]> {
    return this.read((body) => readDataList(body, type));
  }

  /** One page of a paged list: "data" and "links". */
  readPage<R extends WireRecord>(
    this: ServerResult<HttpReply>,
    type: Readable<R>,
  ): ServerResult<Response<readonly R[]>> {
    return this.read((body) => readPage(body, type)).map((page) => Response(page.data, page.links));
  }
}

class Success<T> extends Result<T> {
  readonly ok = true as const;

  constructor(readonly value: T) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `ServerResult.ok(${formatValue(hideSecrets(this.value))})`;
  }
}

// Generic only so that a failure fits any ServerResult<T>; it holds no value.
class Failed<T> extends Result<T> {
  readonly ok = false as const;

  constructor(readonly failure: ServerFailure) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `ServerResult.failure(${String(this.failure)})`;
  }
}

// Wire names of the secrets a raw body may carry: sign-in tokens, passwords, codes and sign-in links. Records
// hide their own secret fields; these cover the bodies of raw replies before they are read.
const SECRET_MEMBERS = new Set([
  'access_token',
  'refresh_token',
  'token',
  'secret',
  'code',
  'phone_verification_code',
  'login_url',
]);
const isSecretMember = (key: string) => SECRET_MEMBERS.has(key) || /password/i.test(key);

/** A copy of plain JSON with every secret member's value replaced by "***"; other values as they are. */
function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      item != null && isSecretMember(key) ? SECRET_TEXT : hideSecrets(item),
    ]),
  );
}

export type ServerResult<T> = Success<T> | Failed<T>;

const unknown = new Failed<never>(ServerFailure.unknown());

export const ServerResult = Object.freeze({
  ok<T>(value: T): ServerResult<T> {
    return new Success(value);
  },
  failure<T = never>(failure: ServerFailure): ServerResult<T> {
    return new Failed<T>(failure);
  },
  /**
   * The outcome of a call that answers a result; anything it throws, also while building its arguments,
   * answers `ServerFailure.unknown()`, so a holder's request always ends.
   */
  async guard<T>(call: () => Promise<ServerResult<T>>): Promise<ServerResult<T>> {
    try {
      return await call();
    } catch {
      return unknown;
    }
  },
});
