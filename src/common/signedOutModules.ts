// The signed-out screens behind the welcome screen, which come in the bundle behind it (`laterModules`) on
// the web, so that it is usable before them. Each screen's module still starts on first use (inline
// requires).
export { AccountCreatedPage } from '../presentation/auth/verify/AccountCreatedPage';
export { PhoneVerifyPage } from '../presentation/auth/verify/PhoneVerifyPage';
export { VerifyEmailPage } from '../presentation/auth/verify/VerifyEmailPage';
export { LoginPage } from '../presentation/auth/login/LoginPage';
export { NewPasswordPage } from '../presentation/auth/newPassword/NewPasswordPage';
export { ResetPasswordPage } from '../presentation/auth/reset/ResetPasswordPage';
export { ResetPasswordPhoneVerificationPage } from '../presentation/auth/reset/ResetPasswordPhoneVerificationPage';
export { PlacesSearch } from '../presentation/places/PlacesSearch';
export { CreateProfilePage } from '../presentation/profileCreate/CreateProfilePage';
export { EmailRegistrationPage } from '../presentation/register/EmailRegistrationPage';
export { PhoneRegistrationPage } from '../presentation/register/PhoneRegistrationPage';
export { NestedBrowser } from '../presentation/web/NestedBrowser';
