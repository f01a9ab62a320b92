// The screens of the signed-in app, which come in the bundle behind the welcome screen (`laterModules`) on
// the web. Each screen's module still starts on first use (inline requires).
export { ChangePasswordPage } from '../presentation/account/ChangePasswordPage';
export { BannerPromoPage } from '../presentation/banner/BannerPromoPage';
export { ConversationPage } from '../presentation/chat/conversation/ConversationPage';
export { FiltersPage } from '../presentation/filters/FiltersPage';
export { GalleryPreviewPage } from '../presentation/gallery/GalleryPreviewPage';
export { HomePage } from '../presentation/home/HomePage';
export { CreditsPage } from '../presentation/payments/CreditsPage';
export { LastChancePage } from '../presentation/payments/LastChancePage';
export { PaymentsHistoryPage } from '../presentation/payments/PaymentsHistoryPage';
export { PhotoEditorPage } from '../presentation/media/PhotoEditorPage';
export { ProfilePage } from '../presentation/profile/ProfilePage';
export { ProfilePreviewPage } from '../presentation/user/preview/ProfilePreviewPage';
export { ProfileSettingsPage } from '../presentation/user/ProfileSettingsPage';
export { AddQuestionPage } from '../presentation/match/AddQuestionPage';
export { QuestionsPage } from '../presentation/match/QuestionsPage';
export { FailureMatchPage } from '../presentation/match/FailureMatchPage';
export { QuestionPage } from '../presentation/match/QuestionPage';
export { QuizPage } from '../presentation/match/QuizPage';
export { SuccessMatchPage } from '../presentation/match/SuccessMatchPage';
export { BlockedUsersPage } from '../presentation/settings/BlockedUsersPage';
export { MoreSettingsPage } from '../presentation/settings/MoreSettingsPage';
export { NotificationSettings } from '../presentation/settings/NotificationSettings';
export { SecurityCenterPage } from '../presentation/settings/SecurityCenterPage';
export { NewTicketPage } from '../presentation/tickets/NewTicketPage';
export { TicketsPage } from '../presentation/tickets/TicketsPage';
export { TicketsSecurityPage } from '../presentation/tickets/TicketsSecurityPage';
export { TicketView } from '../presentation/tickets/TicketView';
// Widgets of the signed-in app that the signed-out road shows only now and then.
export { AuthImage } from '../presentation/widget/image/AuthImage';
export { showPusherNotification } from '../presentation/widget/notification/showPusherNotification';
export { showUnlockDialog } from '../presentation/widget/unlock/Unlock';
export { ViolationPage } from '../presentation/violation/ViolationPage';
export { VerifyProfilePage } from '../presentation/verifyProfile/VerifyProfilePage';
export { VerifyProfileByImagePage } from '../presentation/verifyProfile/VerifyProfileByImagePage';
// The wiring of the holders only these screens look up: on the web it comes with them.
export { wireSignedInAreas } from './injection/signedInWiring';
