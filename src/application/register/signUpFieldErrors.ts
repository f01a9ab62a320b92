import type { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';

/** A form value and how it carries the service's message for its field instead. */
export type SignUpField<V> = readonly [value: V, serverError: (message: string) => V];

/** The change of a sign-up form's state after a failed request. */
export type SignUpFailure<F> = Partial<F> & {
  readonly successOrFailure: ServerResult<void> | null;
  readonly autoValidate?: true;
};

/**
 * A refusal's field errors go under their inputs (`fields` keyed by the service's field names) and the failure
 * is the outcome only when none of them has one; a refusal switches the messages on. Any other failure
 * (no connection, ...) is the outcome and leaves the values and the messages as they are.
 */
export function signUpFieldErrors<F extends Record<string, unknown>>(
  failure: ServerFailure,
  fields: { readonly [K in keyof F]: SignUpField<F[K]> },
): SignUpFailure<F> {
  if (failure.type !== 'messageError')
    return { successOrFailure: ServerResult.failure(failure) } as SignUpFailure<F>;
  const values: Partial<F> = {};
  let shown = false;
  for (const key of Object.keys(fields) as (keyof F & string)[]) {
    const [value, serverError] = fields[key];
    const message = failure.firstError(key);
    if (message !== null) shown = true;
    values[key] = message !== null ? serverError(message) : value;
  }
  return { ...values, successOrFailure: shown ? null : ServerResult.failure(failure), autoValidate: true };
}
