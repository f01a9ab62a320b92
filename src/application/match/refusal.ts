import type { ServerFailure } from '@/data/failure/ServerFailure';

/** The service's refusal of a move: a 422 that names the reason. */
export function isRefusal(failure: ServerFailure, reason: string): boolean {
  return failure.type === 'messageError' && failure.httpCode === 422 && failure.reason === reason;
}
