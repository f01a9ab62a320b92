import type { ServerFailure } from '@/data/failure/ServerFailure';

type Form<K extends string> = { readonly autoValidate: boolean } & {
  readonly [F in K]: { readonly errorMessage: string | null };
};

/**
 * The message under each field of a form: none until the first try switched the messages on, then the
 * value's own, else the service's first text for that field in `failure`.
 */
export function fieldErrors<K extends string>(
  form: Form<K>,
  fields: readonly K[],
  failure?: ServerFailure | null,
): Record<K, string | null> {
  const errors = {} as Record<K, string | null>;
  for (const field of fields) {
    errors[field] = form.autoValidate
      ? (form[field].errorMessage ?? failure?.firstError(field) ?? null)
      : null;
  }
  return errors;
}
