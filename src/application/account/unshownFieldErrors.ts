import { ServerFailure } from '@/data/failure/ServerFailure';

/**
 * What of a refusal with field errors no field of the form can show, to be shown through the failure
 * presenter instead: the whole refusal when none of `shown` has a text, a refusal of just the other fields
 * (its first text as the message) when some do, and null when the fields show everything.
 */
export function unshownFieldErrors(failure: ServerFailure, shown: readonly string[]): ServerFailure | null {
  if (failure.type !== 'messageError' || failure.errors === null) return null;
  if (!shown.some((key) => failure.firstError(key) !== null)) return failure;
  const rest = [...failure.errors].filter(
    ([key, texts]) => !shown.includes(key) && texts.some((text) => text !== undefined),
  );
  const first = rest[0]?.[1].find((text) => text !== undefined);
  if (first === undefined) return null;
  return ServerFailure.messageError({
    message: first,
    httpCode: failure.httpCode,
    reason: failure.reason,
    errors: new Map(rest),
    errorResponse: failure.errorResponse,
  });
}

/** A refusal that names fields: a `messageError` with at least one field error. */
export function hasFieldErrors(failure: ServerFailure): boolean {
  return failure.type === 'messageError' && failure.errors !== null && failure.errors.size > 0;
}
