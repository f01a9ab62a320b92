import type { ErrorResponse } from '../model/ErrorResponse';
import { listOf, mapOf, text, type MapInput } from '../model/wireKinds';
import { union, type CaseOf } from '@/common/value';

/** Input field name to its messages, in the order the service sent them. */
export type FieldErrors = ReadonlyMap<string, readonly (string | undefined)[]>;

export type MessageErrorFields = {
  /** The error body's "message" (for GET calls its "error" when "message" is absent). */
  readonly message?: string | null;
  readonly httpCode?: number | null;
  /** Machine-readable code such as "API_APP_VERSION" or "ACTION_NOT_ENOUGH_COINS". */
  readonly reason?: string | null;
  readonly errors?: FieldErrors | MapInput<readonly (string | undefined)[]> | null;
  readonly errorResponse?: ErrorResponse | null;
};

// The same kind ErrorResponse reads its "errors" with, so a map given by code and one read from a reply
// are the same kind of value and compare equal.
const fieldErrors = mapOf(listOf(text));

const cases = union(
  'ServerFailure',
  {
    unknown: () => ({}),
    network: () => ({}),
    messageError: (fields: MessageErrorFields = {}) => ({
      message: fields.message ?? null,
      httpCode: fields.httpCode ?? null,
      reason: fields.reason ?? null,
      errors: fields.errors == null ? null : fieldErrors.hold(fields.errors),
      errorResponse: fields.errorResponse ?? null,
    }),
  },
  {
    // `reason` is a default: a `messageError` brings its own.
    shared: {
      /** The reason code of a `messageError`; null for `unknown` and `network`. */
      reason: null as string | null,
      /** The first message of a field, or null (no field errors, none for the key, or another case). */
      firstError(key: string): string | null {
        if (this.type !== 'messageError' || this.errors === null) return null;
        return this.errors.get(key)?.find((entry) => entry !== undefined) ?? null;
      },
    },
  },
);

type Unknown = ReturnType<typeof cases.unknown>;
type Network = ReturnType<typeof cases.network>;
type MessageError = ReturnType<typeof cases.messageError>;

/** The failure of a server call: `unknown`, `network` or `messageError`. */
export type ServerFailure = Unknown | Network | MessageError;

export type FailureHandlers<R> = {
  readonly unknown: (failure: Unknown) => R;
  readonly network: (failure: Network) => R;
  readonly messageError: (failure: MessageError) => R;
};

/** Exhaustive matching: one handler per case. */
function match<R>(failure: ServerFailure, handlers: FailureHandlers<R>): R {
  switch (failure.type) {
    case 'unknown':
      return handlers.unknown(failure);
    case 'network':
      return handlers.network(failure);
    case 'messageError':
      return handlers.messageError(failure);
  }
}

/** Matching with a fallback for the cases without a handler. */
function maybeMatch<R>(
  failure: ServerFailure,
  handlers: Partial<FailureHandlers<R>>,
  orElse: (failure: ServerFailure) => R,
): R {
  const handler = handlers[failure.type] as ((f: ServerFailure) => R) | undefined;
  return handler ? handler(failure) : orElse(failure);
}

export const ServerFailure = Object.freeze({
  unknown: cases.unknown,
  network: cases.network,
  messageError: cases.messageError,
  match,
  maybeMatch,
});

export type ServerFailureOf<K extends ServerFailure['type']> = CaseOf<ServerFailure, K>;
