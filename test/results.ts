import type { ServerResult } from '../src/data/ServerResult';

/** The value of a success; a failure fails the test with its text form. */
export function valueOf<T>(result: ServerResult<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/** A messageError as its status and reason (or first error of `field`); else "value" or the case. */
export function refusal(result: ServerResult<unknown>, field?: string): unknown {
  if (result.ok) return 'value';
  const failure = result.failure;
  if (failure.type !== 'messageError') return failure.type;
  return [failure.httpCode, field === undefined ? failure.reason : failure.firstError(field)];
}

/** A messageError as its status and the first error of `field` (none: null); else "value" or the case. */
export function fieldRefusal(result: ServerResult<unknown>, field = ''): unknown {
  if (result.ok) return 'value';
  const failure = result.failure;
  return failure.type === 'messageError' ? [failure.httpCode, failure.firstError(field)] : failure.type;
}

/** A messageError as its status alone; else "value" or the case. */
export function statusOf(result: ServerResult<unknown>): unknown {
  if (result.ok) return 'value';
  return result.failure.type === 'messageError' ? result.failure.httpCode : result.failure.type;
}
