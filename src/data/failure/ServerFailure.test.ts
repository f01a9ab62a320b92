/*
 * Pins down how server failures print, compare, answer questions about themselves and are matched
 * by case. One fully filled `messageError` and the error body it came from serve as the shared
 * example, set against the two cases without fields and against failures that are only partly
 * filled.
 */
import { ServerFailure } from './ServerFailure';
import { ErrorResponse } from '../model/ErrorResponse';
import { valueEquals, valueHash } from '@/common/value';

const body = new ErrorResponse({ message: 'm', reason: 'R', errors: { email: ['e1', 'e2'] } });
/**
 * Takes its errors from `body`, so they are already in the form a reply is read into. The
 * comparison below sets them against a plain map.
 */
const full = ServerFailure.messageError({
  message: 'm',
  httpCode: 422,
  reason: 'R',
  errors: body.errors,
  errorResponse: body,
});

describe('ServerFailure', () => {
  it.each<[ServerFailure, string]>([
    [ServerFailure.unknown(), 'ServerFailure.unknown()'],
    [ServerFailure.network(), 'ServerFailure.network()'],
    [
      ServerFailure.messageError(),
      'ServerFailure.messageError(message: null, httpCode: null, reason: null, errors: null, errorResponse: null)',
    ],
    [
      full,
      'ServerFailure.messageError(message: m, httpCode: 422, reason: R, errors: {email: [e1, e2]}, ' +
        'errorResponse: ErrorResponse(message: m, error: null, reason: R, errors: {email: [e1, e2]}, popup: null))',
    ],
  ])('prints %s', (failure, text) => {
    // Fields left out are printed as null, so the text always shows the complete set in a fixed
    // order.
    expect(String(failure)).toBe(text);
  });

  // The field errors arrive here as a Map and as a plain object, and both are held as the same
  // kind of value, which makes them equal. The order of the messages within a field still counts.
  it.each<[string, ServerFailure, ServerFailure, boolean]>([
    ['two unknown', ServerFailure.unknown(), ServerFailure.unknown(), true],
    ['unknown and network', ServerFailure.unknown(), ServerFailure.network(), false],
    [
      'field errors given as a map and as read',
      full,
      ServerFailure.messageError({
        message: 'm',
        httpCode: 422,
        reason: 'R',
        errors: new Map([['email', ['e1', 'e2']]]),
        errorResponse: new ErrorResponse({ message: 'm', reason: 'R', errors: { email: ['e1', 'e2'] } }),
      }),
      true,
    ],
    [
      'field errors in another order',
      ServerFailure.messageError({ errors: { email: ['e1', 'e2'] } }),
      ServerFailure.messageError({ errors: { email: ['e2', 'e1'] } }),
      false,
    ],
    ['another status', ServerFailure.messageError({ httpCode: 400 }), ServerFailure.messageError(), false],
  ])('compares %s by value', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must share a hash. Unequal ones may collide, so nothing is claimed about them.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  // The last three columns are the reason and the first messages for "email" and "password". In
  // the last row the empty email list gives null, and the password list skips its undefined entry
  // and gives "short".
  it.each<[string, ServerFailure, string | null, string | null, string | null]>([
    ['unknown', ServerFailure.unknown(), null, null, null],
    ['network', ServerFailure.network(), null, null, null],
    ['a message error without field errors', ServerFailure.messageError({ reason: 'R' }), 'R', null, null],
    ['a message error with field errors', full, 'R', 'e1', null],
    [
      'an empty list and a leading absent entry',
      ServerFailure.messageError({ errors: { email: [], password: [undefined, 'short'] } }),
      null,
      null,
      'short',
    ],
  ])('answers reason and first errors of %s', (_case, failure, reason, email, password) => {
    expect([failure.reason, failure.firstError('email'), failure.firstError('password')]).toEqual([
      reason,
      email,
      password,
    ]);
    // The errors are held in a map, so a key that every plain object inherits finds nothing.
    expect(failure.firstError('__proto__')).toBeNull();
  });

  it('matches every case, or some with a fallback', () => {
    // `match` needs a handler for each case, so leaving one out is a type error.
    const label = (failure: ServerFailure) =>
      ServerFailure.match(failure, {
        unknown: () => 'unknown_error',
        network: () => 'network_error',
        messageError: (f) => f.message ?? 'unknown_server_error',
      });
    expect([ServerFailure.unknown(), ServerFailure.network(), full].map(label)).toEqual([
      'unknown_error',
      'network_error',
      'm',
    ]);
    // Only `network` has a handler. The full `messageError` therefore goes to the fallback and
    // gives false.
    const offline = (failure: ServerFailure) =>
      ServerFailure.maybeMatch(failure, { network: () => true }, () => false);
    expect([ServerFailure.network(), full].map(offline)).toEqual([true, false]);
  });
});
