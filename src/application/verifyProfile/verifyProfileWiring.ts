/*
 * Tells the service locator how to build the two state holders of profile verification. Each
 * builder looks its repository up when it runs, so wiring itself needs neither repository to be
 * registered yet.
 */
import { VerifyProfileBloc } from './VerifyProfileBloc';
import { VerifyProfileSmsCubit } from './VerifyProfileSmsCubit';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MediaRepository } from '@/data/media/MediaRepository';
import { UserVerificationRepository } from '@/data/verifyProfile/UserVerificationRepository';

export function wireVerifyProfile(locator: ServiceLocator): void {
  locator.registerFactory(
    VerifyProfileSmsCubit,
    () => new VerifyProfileSmsCubit(locator.get(UserVerificationRepository)),
  );
  locator.registerFactory(VerifyProfileBloc, () => new VerifyProfileBloc(locator.get(MediaRepository)));
}
