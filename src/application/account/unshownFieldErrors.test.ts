/*
 * Checks which part of a refusal is left for the failure presenter when a form shows only some
 * fields: nothing, the whole refusal or a reduced one.
 */
import { unshownFieldErrors } from './unshownFieldErrors';
import { ServerFailure } from '@/data/failure/ServerFailure';

/**
 * Input and expectation share code and reason, so a reduced refusal must carry both over.
 */
const refusal = (errors: Record<string, (string | undefined)[]> | null, message = 'Refused.') =>
  ServerFailure.messageError({ message, httpCode: 422, reason: 'R', errors });

it.each<[string, ServerFailure, ServerFailure | null]>([
  ['every text under a shown field', refusal({ email: ['Taken.'] }), null],
  ['no field errors', refusal(null), null],
  ['a network failure', ServerFailure.network(), null],
  ['only fields the form lacks', refusal({ device_id: ['Blocked.'] }), refusal({ device_id: ['Blocked.'] })],
  [
    'a shown field without a text',
    refusal({ email: [undefined], phone: ['Bad.'] }),
    refusal({ email: [undefined], phone: ['Bad.'] }),
  ],
  [
    'a shown field beside others',
    refusal(
      { email: ['Taken.'], phone: [undefined], device_id: ['Blocked.', 'Again.'] },
      'Taken. (and 2 more)',
    ),
    refusal({ device_id: ['Blocked.', 'Again.'] }, 'Blocked.'),
  ],
  ['a shown field beside others without texts', refusal({ email: ['Taken.'], phone: [undefined] }), null],
])('%s', (_case, failure, expected) => {
  // In the mixed case phone drops out for lack of a text, device_id keeps both of its texts, and
  // the first, "Blocked.", replaces the combined message.
  expect(unshownFieldErrors(failure, ['email', 'password'])).toEqual(expected);
});
