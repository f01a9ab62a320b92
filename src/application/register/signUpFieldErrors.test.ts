/** @jest-environment node */
import { signUpFieldErrors } from './signUpFieldErrors';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';

// A field error stands in for the typed value as "!message", so the table shows which field took which text.
const fields = {
  email: ['typed@example.com', (message: string) => `!${message}`],
  password: ['secret-pass', (message: string) => `!${message}`],
} as const;

const refusal = (errors: Record<string, string[]>) => ServerFailure.messageError({ message: 'No', errors });

it.each([
  [
    'a taken address',
    refusal({ email: ['Taken'] }),
    { email: '!Taken', password: 'secret-pass', successOrFailure: null, autoValidate: true },
  ],
  [
    'a weak password',
    refusal({ password: ['Weak'] }),
    { email: 'typed@example.com', password: '!Weak', successOrFailure: null, autoValidate: true },
  ],
  [
    'both fields, each its first text',
    refusal({ email: ['Taken', 'Later'], password: ['Weak'] }),
    { email: '!Taken', password: '!Weak', successOrFailure: null, autoValidate: true },
  ],
  [
    'a field the form does not have',
    refusal({ device_id: ['Blocked'] }),
    {
      email: 'typed@example.com',
      password: 'secret-pass',
      successOrFailure: ServerResult.failure(refusal({ device_id: ['Blocked'] })),
      autoValidate: true,
    },
  ],
  [
    'no connection',
    ServerFailure.network(),
    { successOrFailure: ServerResult.failure(ServerFailure.network()) },
  ],
])('%s', (_case, failure, change) => {
  expect(signUpFieldErrors(failure, fields)).toEqual(change);
});
