/**
 * Every route name of the app's route table with the root test id of the screen it opens. A Jest test keeps
 * this list equal to the table, so a new route cannot be left out of the browser test.
 */
export type RouteScreen = {
  /**
   * The exact name the browser test posts to the app to open the screen, so its spelling and
   * leading slash, or lack of one, must stay as in the route table. The same name labels the
   * audit's findings and, with slashes changed, the screenshot: '/login/reset-password' is saved
   * as 'login_reset-password'.
   */
  readonly name: string;
  /**
   * Need not be unique: both new-password routes open the same root. The browser test takes the
   * last match on the page, as a covered screen may still be present, and looks for the back
   * control inside that root, so the id must sit on an element that contains it.
   */
  readonly testID: string;
  /** Only meaningful signed out: the sign-in and sign-up flows. */
  readonly signedOut?: boolean;
};

/**
 * The browser test walks this list in order, in two passes split by the signed-out flag. An entry
 * without the flag is opened while signed in, which includes '/' and the places search. Each
 * screen is left before the next one opens, so no entry relies on its predecessor being open.
 */
export const routeScreens: readonly RouteScreen[] = [
  { name: '/', testID: 'splash-page' },
  { name: '/home', testID: 'home-page' },
  { name: '/welcome', testID: 'welcome-page', signedOut: true },
  { name: '/welcome/email', testID: 'email-registration-page', signedOut: true },
  { name: '/welcome/phone', testID: 'phone-registration-page', signedOut: true },
  { name: '/welcome/verify-phone', testID: 'phone-verify-page', signedOut: true },
  { name: '/welcome/create-profile', testID: 'create-profile-page', signedOut: true },
  { name: '/places-search', testID: 'places-search-page' },
  { name: 'filters', testID: 'filters-page' },
  { name: '/welcome/verify-email', testID: 'verify-email-page', signedOut: true },
  { name: '/welcome/success', testID: 'account-created-page', signedOut: true },
  { name: '/login', testID: 'login-page', signedOut: true },
  { name: '/login/reset-password', testID: 'reset-password-page', signedOut: true },
  { name: '/login/reset-password/verify-phone', testID: 'reset-password-verify-page', signedOut: true },
  { name: '/login/reset-password/check-email', testID: 'check-email-page', signedOut: true },
  { name: '/new-password-email', testID: 'new-password-page', signedOut: true },
  { name: '/new-password-phone', testID: 'new-password-page', signedOut: true },
  { name: 'web', testID: 'nested-browser' },
  { name: 'update', testID: 'update-page' },
  { name: 'maintanance', testID: 'maintanance-page' },
  { name: '/profile', testID: 'profile-page' },
  { name: '/gallery', testID: 'gallery-page' },
  { name: 'profile-verify', testID: 'profile-verify-page' },
  { name: 'change-password', testID: 'change-password-page' },
  { name: 'violation', testID: 'violation-page' },
  { name: '/photo-editor', testID: 'photo-editor-page' },
  { name: 'last-chance', testID: 'last-chance-page' },
  { name: 'banner-promo', testID: 'banner-promo-1' },
  { name: 'payment-history', testID: 'payments-history' },
  { name: 'credits', testID: 'credits-coins' },
  { name: '/profile-preview', testID: 'profile-preview-page' },
  { name: '/profile-settings', testID: 'profile-settings-page' },
  { name: '/profile-settings-more', testID: 'more-settings-page' },
  { name: 'quiz', testID: 'home-tab-match' },
  { name: 'question', testID: 'question-page' },
  { name: 'quiz-success', testID: 'quiz-success' },
  { name: 'quiz-failure', testID: 'quiz-failure' },
  { name: 'questions', testID: 'questions-page' },
  { name: 'add-question', testID: 'add-question-page' },
  { name: 'tickets', testID: 'tickets-page' },
  { name: 'tickets-security', testID: 'tickets-security-page' },
  { name: 'new-ticket', testID: 'new-ticket-page' },
  { name: 'ticket', testID: 'ticket-page' },
  { name: 'conversation', testID: 'conversation-page' },
  { name: 'notification-settings', testID: 'notification-settings' },
  { name: 'security-center', testID: 'security-center' },
  { name: 'blocked-users', testID: 'blocked-users' },
];
