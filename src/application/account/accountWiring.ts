/*
 * Registers how the account cubits are built, each around the shared lookup of the user
 * repository.
 */
import { ChangeEmailCubit } from './ChangeEmailCubit';
import { ChangePhoneCubit } from './ChangePhoneCubit';
import { DeleteUserCubit } from './DeleteUserCubit';
import { PasswordChangeCubit } from './PasswordChangeCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { UserRepository } from '@/data/user/UserRepository';

/** One new holder per dialog or screen. */
export function wireAccount(locator: ServiceLocator): void {
  // The repository is looked up inside the function, when a cubit is requested, so it may be
  // registered after wireAccount but must be there before the first lookup.
  locator.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit(locator.get(UserRepository)));
  locator.registerFactory(PasswordChangeCubit, () => new PasswordChangeCubit(locator.get(UserRepository)));
  locator.registerFactory(DeleteUserCubit, () => new DeleteUserCubit(locator.get(UserRepository)));
  locator.registerFactory(ChangePhoneCubit, () => new ChangePhoneCubit(locator.get(UserRepository)));
}
