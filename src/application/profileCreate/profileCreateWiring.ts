/*
 * Registers how a ProfileCreateBloc is built: the caller supplies the name, and the factory takes
 * the other dependencies from the locator when it runs.
 */
import { ProfileCreateBloc } from './ProfileCreateBloc';
import { Events } from '../analytics/Events';
import { AuthBloc } from '../auth/AuthBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { RegisterRepository } from '@/data/register/RegisterRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';

export function wireProfileCreate(locator: ServiceLocator): void {
  // Bound because the method is called without its object inside the factory and would otherwise
  // lose its `this`.
  const get = locator.get.bind(locator);
  // The session's member decides between sign-up and completing an existing account's profile.
  locator.registerFactoryParam<ProfileCreateBloc, string>(
    ProfileCreateBloc,
    (name) =>
      new ProfileCreateBloc(
        get(RegisterRepository),
        get(CommonStorage),
        get(TokenStorage),
        name,
        get(AuthBloc),
        get(Events),
      ),
  );
}
