import { Platform } from 'react-native';

import { useBloc } from './bloc';
import { globalNavigator } from './routing/globalNavigator';
import { lazyScreen } from './routing/lazyScreen';
import { listenForPageRoutes } from './routing/pageRoutes';
import { installRoutes, type RouteEntry } from './routing/routes';
import { AppCubit } from '../application/app/AppCubit';
import { PublicSettingsCubit } from '../application/settings/PublicSettingsCubit';
import { WelcomePage } from '../presentation/auth/welcome/WelcomePage';
import { MaintanancePage } from '../presentation/maintanance/MaintanancePage';
import { CreateProfileArguments } from '../presentation/profile_create/CreateProfileArguments';
import { SplashPage } from '../presentation/splash/SplashPage';
import { UpdatePage } from '../presentation/update/UpdatePage';

// The screens that the start does not show load when first opened: a bundle of their own on the web.
const HomePage = lazyScreen(() => import('../presentation/home/HomePage').then((m) => m.HomePage));
const LoginPage = lazyScreen(() => import('../presentation/auth/login/LoginPage').then((m) => m.LoginPage));
const newPassword = () => import('../presentation/auth/new_password/NewPasswordPage');
const NewPasswordByEmail = lazyScreen(() => newPassword().then((m) => m.NewPasswordPage.newPasswordByEmail));
const NewPasswordByPhone = lazyScreen(() => newPassword().then((m) => m.NewPasswordPage.newPasswordByPhone));
const ResetPasswordPage = lazyScreen(() =>
  import('../presentation/auth/reset/ResetPasswordPage').then((m) => m.ResetPasswordPage),
);
const ResetPasswordPhoneVerificationPage = lazyScreen(() =>
  import('../presentation/auth/reset/ResetPasswordPhoneVerificationPage').then(
    (m) => m.ResetPasswordPhoneVerificationPage,
  ),
);
const PlacesSearch = lazyScreen(() =>
  import('../presentation/places/PlacesSearch').then((m) => m.PlacesSearch),
);
const FiltersPage = lazyScreen(() =>
  import('../presentation/filters/FiltersPage').then((m) => m.FiltersPage),
);
const CreateProfilePage = lazyScreen(() =>
  import('../presentation/profile_create/CreateProfilePage').then((m) => m.CreateProfilePage),
);
const EmailRegistrationPage = lazyScreen(() =>
  import('../presentation/register/EmailRegistrationPage').then((m) => m.EmailRegistrationPage),
);
const PhoneRegistrationPage = lazyScreen(() =>
  import('../presentation/register/PhoneRegistrationPage').then((m) => m.PhoneRegistrationPage),
);
const AccountCreatedPage = lazyScreen(() =>
  import('../presentation/verify/AccountCreatedPage').then((m) => m.AccountCreatedPage),
);
const PhoneVerifyPage = lazyScreen(() =>
  import('../presentation/verify/PhoneVerifyPage').then((m) => m.PhoneVerifyPage),
);
const verifyEmail = () => import('../presentation/verify/VerifyEmailPage');
const VerifyEmailInfo = lazyScreen(() => verifyEmail().then((m) => m.VerifyEmailPage.verifyEmailInfo));
const CheckEmailInfo = lazyScreen(() => verifyEmail().then((m) => m.VerifyEmailPage.checkEmailInfo));
// Profile verification: by an SMS code on iOS, by a posed photo everywhere else.
const ProfileVerify =
  Platform.OS === 'ios'
    ? lazyScreen(() =>
        import('../presentation/verify_profile/VerifyProfilePage').then((m) => m.VerifyProfilePage),
      )
    : lazyScreen(() =>
        import('../presentation/verify_profile/VerifyProfileByImagePage').then(
          (m) => m.VerifyProfileByImagePage,
        ),
      );
const ChangePasswordPage = lazyScreen(() =>
  import('../presentation/account/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
const PhotoEditorPage = lazyScreen(() =>
  import('../presentation/photo_editor/PhotoEditorPage').then((m) => m.PhotoEditorPage),
);
const LastChancePage = lazyScreen(() =>
  import('../presentation/payments/LastChancePage').then((m) => m.LastChancePage),
);
const ViolationPage = lazyScreen(() =>
  import('../presentation/violation/ViolationPage').then((m) => m.ViolationPage),
);
const NestedBrowser = lazyScreen(() =>
  import('../presentation/web/NestedBrowser').then((m) => m.NestedBrowser),
);

const ProfilePage = lazyScreen(() =>
  import('../presentation/profile/ProfilePage').then((m) => m.ProfilePage),
);
const ProfilePreviewPage = lazyScreen(() =>
  import('../presentation/profile_preview/ProfilePreviewPage').then((m) => m.ProfilePreviewPage),
);
const MoreSettingsPage = lazyScreen(() =>
  import('../presentation/settings/MoreSettingsPage').then((m) => m.MoreSettingsPage),
);
const ProfileSettingsPage = lazyScreen(() =>
  import('../presentation/profile_settings/ProfileSettingsPage').then((m) => m.ProfileSettingsPage),
);
const GalleryPreviewPage = lazyScreen(() =>
  import('../presentation/gallery/GalleryPreviewPage').then((m) => m.GalleryPreviewPage),
);
const ConversationPage = lazyScreen(() =>
  import('../presentation/conversation/ConversationPage').then((m) => m.ConversationPage),
);
const BannerPromoPage = lazyScreen(() =>
  import('../presentation/banner/BannerPromoPage').then((m) => m.BannerPromoPage),
);

const PaymentsHistoryPage = lazyScreen(() =>
  import('../presentation/payments/PaymentsHistoryPage').then((m) => m.PaymentsHistoryPage),
);

const CreditsPage = lazyScreen(() =>
  import('../presentation/payments/CreditsPage').then((m) => m.CreditsPage),
);
const QuizPage = lazyScreen(() => import('../presentation/quiz/QuizPage').then((m) => m.QuizPage));
const QuestionPage = lazyScreen(() =>
  import('../presentation/quiz/QuestionPage').then((m) => m.QuestionPage),
);
const SuccessMatchPage = lazyScreen(() =>
  import('../presentation/quiz/SuccessMatchPage').then((m) => m.SuccessMatchPage),
);
const FailureMatchPage = lazyScreen(() =>
  import('../presentation/quiz/FailureMatchPage').then((m) => m.FailureMatchPage),
);
const QuestionsPage = lazyScreen(() =>
  import('../presentation/questions/QuestionsPage').then((m) => m.QuestionsPage),
);
const AddQuestionPage = lazyScreen(() =>
  import('../presentation/questions/AddQuestionPage').then((m) => m.AddQuestionPage),
);
const TicketsPage = lazyScreen(() =>
  import('../presentation/tickets/TicketsPage').then((m) => m.TicketsPage),
);
const TicketsSecurityPage = lazyScreen(() =>
  import('../presentation/tickets/TicketsSecurityPage').then((m) => m.TicketsSecurityPage),
);
const NewTicketPage = lazyScreen(() =>
  import('../presentation/tickets/NewTicketPage').then((m) => m.NewTicketPage),
);
const TicketView = lazyScreen(() => import('../presentation/tickets/TicketView').then((m) => m.TicketView));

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

const NotificationSettings = lazyScreen(() =>
  import('../presentation/settings/NotificationSettings').then((m) => m.NotificationSettings),
);
const SecurityCenterPage = lazyScreen(() =>
  import('../presentation/settings/SecurityCenterPage').then((m) => m.SecurityCenterPage),
);
const BlockedUsersPage = lazyScreen(() =>
  import('../presentation/settings/BlockedUsersPage').then((m) => m.BlockedUsersPage),
);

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
