import { AppCubit } from '../application/app/AppCubit';
import { PublicSettingsCubit } from '../application/settings/PublicSettingsCubit';
import { LoginPage } from '../presentation/auth/login/LoginPage';
import { NewPasswordPage } from '../presentation/auth/new_password/NewPasswordPage';
import { ResetPasswordPage } from '../presentation/auth/reset/ResetPasswordPage';
import { ResetPasswordPhoneVerificationPage } from '../presentation/auth/reset/ResetPasswordPhoneVerificationPage';
import { WelcomePage } from '../presentation/auth/welcome/WelcomePage';
import { HomePage } from '../presentation/home/HomePage';
import { MaintanancePage } from '../presentation/maintanance/MaintanancePage';
import { PlacesSearch } from '../presentation/places/PlacesSearch';
import { CreateProfileArguments } from '../presentation/profile_create/CreateProfileArguments';
import { CreateProfilePage } from '../presentation/profile_create/CreateProfilePage';
import { EmailRegistrationPage } from '../presentation/register/EmailRegistrationPage';
import { PhoneRegistrationPage } from '../presentation/register/PhoneRegistrationPage';
import { SplashPage } from '../presentation/splash/SplashPage';
import { UpdatePage } from '../presentation/update/UpdatePage';
import { AccountCreatedPage } from '../presentation/verify/AccountCreatedPage';
import { PhoneVerifyPage } from '../presentation/verify/PhoneVerifyPage';
import { VerifyEmailPage } from '../presentation/verify/VerifyEmailPage';
import { NestedBrowser } from '../presentation/web/NestedBrowser';
import { useBloc } from './bloc';
import { globalNavigator } from './routing/globalNavigator';
import { installRoutes, type RouteEntry } from './routing/routes';

function MaintananceRoute() {
  return (
    <MaintanancePage
      app={useBloc(AppCubit)}
      publicSettings={useBloc(PublicSettingsCubit)}
      navigator={globalNavigator}
    />
  );
}

const no = () => false;

/**
 * Which screen each route name opens, compared exactly and in this order; a name that no row holds opens
 * the home screen. The areas still to come add their rows here, one each.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', screen: SplashPage },
  { name: '/home', screen: HomePage },
  { name: '/welcome', screen: WelcomePage },
  { name: '/welcome/email', screen: EmailRegistrationPage },
  { name: '/welcome/phone', screen: PhoneRegistrationPage },
  { name: '/welcome/verify-phone', screen: PhoneVerifyPage, absent: no },
  { name: '/welcome/create-profile', screen: CreateProfilePage, absent: () => CreateProfileArguments() },
  { name: '/places-search', screen: PlacesSearch },
  { name: '/welcome/verify-email', screen: VerifyEmailPage.verifyEmailInfo, absent: no },
  { name: '/welcome/success', screen: AccountCreatedPage },
  { name: '/login', screen: LoginPage },
  { name: '/login/reset-password', screen: ResetPasswordPage },
  { name: '/login/reset-password/verify-phone', screen: ResetPasswordPhoneVerificationPage },
  { name: '/login/reset-password/check-email', screen: VerifyEmailPage.checkEmailInfo },
  { name: '/new-password-email', screen: NewPasswordPage.newPasswordByEmail },
  { name: '/new-password-phone', screen: NewPasswordPage.newPasswordByPhone },
  { name: 'web', screen: NestedBrowser },
  { name: 'update', screen: UpdatePage },
  { name: 'maintanance', screen: MaintananceRoute },
];

installRoutes(routeTable);
