import { AuthBloc } from './AuthBloc';
import { LoginBloc } from './login/LoginBloc';
import { NewPasswordBloc } from './newPassword/NewPasswordBloc';
import { PasswordLessLoginCubit } from './passwordLess/PasswordLessLoginCubit';
import { ResetPasswordBloc } from './reset/ResetPasswordBloc';
import { VerifyBloc } from './verify/VerifyBloc';
import { HomeProfileBloc } from './welcome/HomeProfileBloc';
import { Events } from '../analytics/Events';
import { Pusher } from '../chat/Pusher';
import { SecretLogin } from '../push/firebase/autoLogin/SecretLogin';
import { MessagingKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { LoginRepository } from '@/data/auth/login/LoginRepository';
import { ResetPasswordRepository } from '@/data/auth/reset/ResetPasswordRepository';
import { ProfileRepository } from '@/data/people/ProfileRepository';
import { RegisterRepository } from '@/data/register/RegisterRepository';
import { SettingsRepository } from '@/data/settings/SettingsRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { UserRepository } from '@/data/user/UserRepository';

/** The session (one for the run) and the sign-in forms (one per lookup). */
export function wireAuth(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(
    AuthBloc,
    new AuthBloc(
      get(UserRepository),
      get(SettingsRepository),
      get(TokenStorage),
      get(CommonStorage),
      get(Pusher),
      get(SecretLogin),
      get(MessagingKey),
      get(Events),
    ),
  );
  locator.registerFactory(LoginBloc, () => new LoginBloc(get(LoginRepository), get(TokenStorage)));
  locator.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(get(ResetPasswordRepository)));
  locator.registerFactory(NewPasswordBloc, () => new NewPasswordBloc(get(ResetPasswordRepository)));
  locator.registerFactory(VerifyBloc, () => new VerifyBloc(get(RegisterRepository)));
  locator.registerFactory(PasswordLessLoginCubit, () => new PasswordLessLoginCubit(get(LoginRepository)));
  locator.registerFactory(HomeProfileBloc, () => new HomeProfileBloc(get(ProfileRepository)));
}
