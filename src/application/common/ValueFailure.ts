/** A case of one of the value kinds' failure unions (`EmailFailure.invalidEmail()`, …). */
export type ValueFailure = { readonly type: string };
