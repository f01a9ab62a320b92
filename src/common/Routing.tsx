import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useBloc } from './bloc';
import { locator } from './injection/ServiceLocator';
import { later, preloadLater } from './laterBundle';
import { globalNavigator } from './routing/globalNavigator';
import { lazyScreen } from './routing/lazyScreen';
import { listenForPageRoutes } from './routing/pageRoutes';
import { installRoutes, type RouteEntry } from './routing/routes';
import { AppCubit } from '../application/app/AppCubit';
import { PublicSettingsCubit } from '../application/settings/PublicSettingsCubit';
import { TokenStorage } from '../data/storage/TokenStorage';
import { WelcomePage } from '../presentation/auth/welcome/WelcomePage';
import { MaintanancePage } from '../presentation/maintenance/MaintanancePage';
import { CreateProfileArguments } from '../presentation/profileCreate/CreateProfileArguments';
import { SplashPage } from '../presentation/splash/SplashPage';
import { UpdatePage } from '../presentation/update/UpdatePage';

/** The start's splash; with a stored session the screens behind the welcome screen are fetched at once. */
function SplashRoute() {
  useEffect(() => {
    // A root drawn without the app's wiring (screen tests) has no store to ask.
    if (!locator.isRegistered(TokenStorage)) return;
    locator
      .get(TokenStorage)
      .hasAccessToken()
      .then(
        (stored) => stored && preloadLater(),
        () => {},
      );
  }, []);
  return <SplashPage />;
}

/** The welcome screen; once it is painted, the screens behind it are fetched. */
function WelcomeRoute() {
  useEffect(() => {
    // The frame that draws the welcome screen first, then the fetch: it must not hold up that frame.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        preloadLater();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <WelcomePage />;
}

// The screens that the start does not show load when first opened: a bundle of their own on the web.
const HomePage = lazyScreen(() => later((m) => m.HomePage));
const LoginPage = lazyScreen(() => later((m) => m.LoginPage));
const NewPasswordByEmail = lazyScreen(() => later((m) => m.NewPasswordPage.newPasswordByEmail));
const NewPasswordByPhone = lazyScreen(() => later((m) => m.NewPasswordPage.newPasswordByPhone));
const ResetPasswordPage = lazyScreen(() => later((m) => m.ResetPasswordPage));
const ResetPasswordPhoneVerificationPage = lazyScreen(() =>
  later((m) => m.ResetPasswordPhoneVerificationPage),
);
const PlacesSearch = lazyScreen(() => later((m) => m.PlacesSearch));
const FiltersPage = lazyScreen(() => later((m) => m.FiltersPage));
const CreateProfilePage = lazyScreen(() => later((m) => m.CreateProfilePage));
const EmailRegistrationPage = lazyScreen(() => later((m) => m.EmailRegistrationPage));
const PhoneRegistrationPage = lazyScreen(() => later((m) => m.PhoneRegistrationPage));
const AccountCreatedPage = lazyScreen(() => later((m) => m.AccountCreatedPage));
const PhoneVerifyPage = lazyScreen(() => later((m) => m.PhoneVerifyPage));
const VerifyEmailInfo = lazyScreen(() => later((m) => m.VerifyEmailPage.verifyEmailInfo));
const CheckEmailInfo = lazyScreen(() => later((m) => m.VerifyEmailPage.checkEmailInfo));
// Profile verification: by an SMS code on iOS, by a posed photo everywhere else.
const ProfileVerify =
  Platform.OS === 'ios'
    ? lazyScreen(() => later((m) => m.VerifyProfilePage))
    : lazyScreen(() => later((m) => m.VerifyProfileByImagePage));
const ChangePasswordPage = lazyScreen(() => later((m) => m.ChangePasswordPage));
const PhotoEditorPage = lazyScreen(() => later((m) => m.PhotoEditorPage));
const LastChancePage = lazyScreen(() => later((m) => m.LastChancePage));
const ViolationPage = lazyScreen(() => later((m) => m.ViolationPage));
const NestedBrowser = lazyScreen(() => later((m) => m.NestedBrowser));

const ProfilePage = lazyScreen(() => later((m) => m.ProfilePage));
const ProfilePreviewPage = lazyScreen(() => later((m) => m.ProfilePreviewPage));
const MoreSettingsPage = lazyScreen(() => later((m) => m.MoreSettingsPage));
const ProfileSettingsPage = lazyScreen(() => later((m) => m.ProfileSettingsPage));
const GalleryPreviewPage = lazyScreen(() => later((m) => m.GalleryPreviewPage));
const ConversationPage = lazyScreen(() => later((m) => m.ConversationPage));
const BannerPromoPage = lazyScreen(() => later((m) => m.BannerPromoPage));

const PaymentsHistoryPage = lazyScreen(() => later((m) => m.PaymentsHistoryPage));

const CreditsPage = lazyScreen(() => later((m) => m.CreditsPage));
const QuizPage = lazyScreen(() => later((m) => m.QuizPage));
const QuestionPage = lazyScreen(() => later((m) => m.QuestionPage));
const SuccessMatchPage = lazyScreen(() => later((m) => m.SuccessMatchPage));
const FailureMatchPage = lazyScreen(() => later((m) => m.FailureMatchPage));
const QuestionsPage = lazyScreen(() => later((m) => m.QuestionsPage));
const AddQuestionPage = lazyScreen(() => later((m) => m.AddQuestionPage));
const TicketsPage = lazyScreen(() => later((m) => m.TicketsPage));
const TicketsSecurityPage = lazyScreen(() => later((m) => m.TicketsSecurityPage));
const NewTicketPage = lazyScreen(() => later((m) => m.NewTicketPage));
const TicketView = lazyScreen(() => later((m) => m.TicketView));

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

const NotificationSettings = lazyScreen(() => later((m) => m.NotificationSettings));
const SecurityCenterPage = lazyScreen(() => later((m) => m.SecurityCenterPage));
const BlockedUsersPage = lazyScreen(() => later((m) => m.BlockedUsersPage));

/**
 * Which screen each route name opens, compared exactly and in this order; a name that no row holds opens
 * the home screen. A new route adds its row here.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', screen: SplashRoute },
  { name: '/home', screen: HomePage },
  { name: '/welcome', screen: WelcomeRoute },
  { name: '/welcome/email', screen: EmailRegistrationPage },
  { name: '/welcome/phone', screen: PhoneRegistrationPage },
  { name: '/welcome/verify-phone', screen: PhoneVerifyPage, absent: no },
  { name: '/welcome/create-profile', screen: CreateProfilePage, absent: () => CreateProfileArguments() },
  { name: '/places-search', screen: PlacesSearch },
  { name: 'filters', screen: FiltersPage },
  { name: '/welcome/verify-email', screen: VerifyEmailInfo, absent: no },
  { name: '/welcome/success', screen: AccountCreatedPage },
  { name: '/login', screen: LoginPage },
  { name: '/login/reset-password', screen: ResetPasswordPage },
  { name: '/login/reset-password/verify-phone', screen: ResetPasswordPhoneVerificationPage },
  { name: '/login/reset-password/check-email', screen: CheckEmailInfo },
  { name: '/new-password-email', screen: NewPasswordByEmail },
  { name: '/new-password-phone', screen: NewPasswordByPhone },
  { name: 'web', screen: NestedBrowser },
  { name: 'update', screen: UpdatePage },
  { name: 'maintanance', screen: MaintananceRoute },
  { name: '/profile', screen: ProfilePage },
  { name: '/gallery', screen: GalleryPreviewPage },
  { name: 'profile-verify', screen: ProfileVerify },
  { name: 'change-password', screen: ChangePasswordPage },
  { name: 'violation', screen: ViolationPage },
  { name: '/photo-editor', screen: PhotoEditorPage },
  { name: 'last-chance', screen: LastChancePage },
  { name: 'banner-promo', screen: BannerPromoPage },
  { name: 'payment-history', screen: PaymentsHistoryPage },
  { name: 'credits', screen: CreditsPage },
  { name: '/profile-preview', screen: ProfilePreviewPage },
  { name: '/profile-settings', screen: ProfileSettingsPage },
  { name: '/profile-settings-more', screen: MoreSettingsPage },
  { name: 'quiz', screen: QuizPage },
  { name: 'question', screen: QuestionPage },
  { name: 'quiz-success', screen: SuccessMatchPage },
  { name: 'quiz-failure', screen: FailureMatchPage },
  { name: 'questions', screen: QuestionsPage },
  { name: 'add-question', screen: AddQuestionPage },
  { name: 'tickets', screen: TicketsPage },
  { name: 'tickets-security', screen: TicketsSecurityPage },
  { name: 'new-ticket', screen: NewTicketPage, absent: no },
  { name: 'ticket', screen: TicketView },
  { name: 'conversation', screen: ConversationPage },
  { name: 'notification-settings', screen: NotificationSettings },
  { name: 'security-center', screen: SecurityCenterPage },
  { name: 'blocked-users', screen: BlockedUsersPage },
];

installRoutes(routeTable);
listenForPageRoutes();
