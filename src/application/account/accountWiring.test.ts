/*
 * Wires the account cubits into a locator of its own and looks each of them up twice. The two
 * lookups must give different objects, and the first must still be in its initial state, so no
 * dialog inherits what another one left behind.
 */
import { wireAccount } from './accountWiring';
import { ChangeEmailCubit } from './ChangeEmailCubit';
import { ChangeEmailState } from './ChangeEmailState';
import { ChangePhoneCubit } from './ChangePhoneCubit';
import { DeleteUserCubit } from './DeleteUserCubit';
import { PasswordChangeCubit } from './PasswordChangeCubit';
import { PasswordChangeState } from './PasswordChangeState';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

const locator = new ServiceLocator();
// An empty object is enough, because the constructors only store the repository and no test calls
// an operation.
locator.registerSingleton(UserRepository, {} as UserRepository);
wireAccount(locator);

it.each([
  ['ChangeEmailCubit', ChangeEmailCubit, ChangeEmailState.initial()],
  ['PasswordChangeCubit', PasswordChangeCubit, PasswordChangeState.initial()],
  ['DeleteUserCubit', DeleteUserCubit, 'DeleteUserState.initial()'],
  [
    'ChangePhoneCubit',
    ChangePhoneCubit,
    'ChangePhoneState(isLoading: false, autoValidate: false, phone: Phone(failure: PhoneFailure.invalidPhone()), prefix: +49, successOrFailure: null)',
  ],
] as const)('%s: a new holder in its first state for every lookup', (_name, type, first) => {
  // The cast gives the different classes of the table one type for the compiler; the lookup still
  // uses the actual class.
  const one = locator.get(type as typeof DeleteUserCubit);
  expect(one).not.toBe(locator.get(type as typeof DeleteUserCubit));
  // Value objects are equal only to themselves, so the states compare by their text form.
  expect(String(one.state)).toBe(String(first));
});
