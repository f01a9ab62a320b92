import type { CreditsType } from '@/data/model/CreditsType';
import type { ResetPasswordPhoneArguments } from '@/presentation/auth/reset/ResetPasswordPhoneArguments';
import type { BannerArguments } from '@/presentation/banner/BannerArguments';
import type { GalleryPreviewArguments } from '@/presentation/gallery/GalleryPreviewArguments';
import type { HomePageArguments } from '@/presentation/home/HomePageArguments';
import type { AddQuestionArguments } from '@/presentation/match/AddQuestionArguments';
import type { QuizArguments } from '@/presentation/match/QuizArguments';
import type { PhotoEditorArguments } from '@/presentation/media/PhotoEditorArguments';
import type { LastChanceArguments } from '@/presentation/payments/LastChanceArguments';
import type { CreateProfileArguments } from '@/presentation/profileCreate/CreateProfileArguments';
import type { TicketViewArguments } from '@/presentation/tickets/TicketViewArguments';
import type {
  ConversationArguments,
  NewPasswordArguments,
  ProfileArguments,
  ProfileSettingsArguments,
  ViolationArguments,
} from '@/presentation/web/linkRouteArguments';
import type { NestedBrowserArguments } from '@/presentation/web/NestedBrowserArguments';

/**
 * Every route name and the argument it takes (`undefined` for none; `| undefined` where it may come
 * without one). Pushing a name that is not here, or the wrong argument, fails the typecheck; a name listed
 * here without a row in the route table opens the home screen. Arguments are plain data, as the navigator
 * wants its state: records travel as their wire JSON and the screens read them back.
 */
export type RouteArguments = {
  '/': undefined;
  '/home': HomePageArguments | undefined;
  '/welcome': undefined;
  '/welcome/email': undefined;
  '/welcome/phone': undefined;
  /** Whether the screen offers to sign out. */
  '/welcome/verify-phone': boolean | undefined;
  '/welcome/create-profile': CreateProfileArguments | undefined;
  '/places-search': undefined;
  filters: undefined;
  /** Whether the screen offers to sign out. */
  '/welcome/verify-email': boolean | undefined;
  '/welcome/success': undefined;
  '/login': undefined;
  '/login/reset-password': undefined;
  '/login/reset-password/verify-phone': ResetPasswordPhoneArguments;
  '/login/reset-password/check-email': undefined;
  '/new-password-email': NewPasswordArguments;
  '/new-password-phone': NewPasswordArguments | undefined;
  web: NestedBrowserArguments;
  update: undefined;
  maintanance: undefined;
  'profile-verify': undefined;
  'change-password': undefined;
  '/photo-editor': PhotoEditorArguments;
  credits: CreditsType;
  '/profile': ProfileArguments;
  '/profile-settings': ProfileSettingsArguments | undefined;
  '/profile-preview': undefined;
  '/profile-settings-more': undefined;
  conversation: ConversationArguments;
  '/gallery': GalleryPreviewArguments;
  violation: ViolationArguments;
  'last-chance': LastChanceArguments;
  'banner-promo': BannerArguments;
  'payment-history': undefined;
  quiz: undefined;
  question: QuizArguments;
  'quiz-success': QuizArguments;
  'quiz-failure': QuizArguments;
  questions: undefined;
  'add-question': AddQuestionArguments;
  tickets: undefined;
  /** An argument passed is ignored. */
  'tickets-security': unknown;
  /** Whether the ticket goes to the security centre; none is false. */
  'new-ticket': boolean | undefined;
  ticket: TicketViewArguments;
  'notification-settings': undefined;
  'security-center': undefined;
  'blocked-users': undefined;
};

export type RouteName = keyof RouteArguments;

/** The argument list of a route: none, optional or required, as its entry says. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** A route name with its argument, as the navigation helpers take them: `push('/profile', ProfileArguments(7))`. */
export type RouteCall = { [N in RouteName]: [routeName: N, ...argument: RouteArgs<N>] }[RouteName];
