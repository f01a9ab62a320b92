/** What a check answers: the failure it found, or the value it accepted. */
export type ValidationResult<F, T> =
  { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: T };

export const ValidationResult = Object.freeze({
  failure: <F, T = never>(failure: F): ValidationResult<F, T> => Object.freeze({ ok: false, failure }),
  accepted: <T, F = never>(value: T): ValidationResult<F, T> => Object.freeze({ ok: true, value }),
});
