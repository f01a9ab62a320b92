/** Why a reply could not be read: the record, where in the JSON, and what was wrong there. */
export class ReadError {
  constructor(
    /** The type that was being read ("ErrorResponse", "User list reply", ...). */
    readonly type: string,
    /** Keys and indexes from the value handed to the reader down to the bad value. */
    readonly path: readonly (string | number)[],
    readonly problem: string,
  ) {
    Object.freeze(this);
  }

  /** ErrorResponse at errors.email[0]: expected a text */
  get message(): string {
    const at =
      this.path.length === 0
        ? ''
        : ` at ${this.path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('')}`;
    return `${this.type}${at}: ${this.problem}`;
  }

  toString(): string {
    return `ReadError(${this.message})`;
  }
}

/** What every reader answers: the value read, or why it could not be read. Readers never throw. */
export type ReadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ReadError };

export function readOk<T>(value: T): ReadResult<T> {
  return { ok: true, value };
}

export function readFailed<T = never>(error: ReadError): ReadResult<T> {
  return { ok: false, error };
}

export function mapRead<T, U>(result: ReadResult<T>, fn: (value: T) => U): ReadResult<U> {
  return result.ok ? { ok: true, value: fn(result.value) } : result;
}
