import { openNestedBrowser } from './web/browsers';
import { openExternalBroswer } from './web/externalLinks';
import { WebUtil } from './web/WebUtil';
import { Events } from '../application/analytics/Events';
import { type AuthBloc } from '../application/auth/AuthBloc';
import { type PasswordLessLoginCubit } from '../application/auth/passwordLess/PasswordLessLoginCubit';
import { BuildSettingsKey } from '../common/injection/platformKeys';
import type { ServiceLocator } from '../common/injection/ServiceLocator';
import { globalNavigator } from '../common/routing/globalNavigator';
import { ConfirmActionsPersist } from '../data/storage/ConfirmActionsPersist';
import { ChatLinkServicesKey } from './widget/richtext/openChatLink';
import { ConfirmAction } from './widget/unlock/ConfirmAction';

export type PresentationWiring = {
  /** The root's session, which the link router's actions read. */
  readonly rootHolders: () => { auth: AuthBloc };
  /** The root's password-less web sign-in, which a chat link to the payment pages starts. */
  readonly passwordLessLogin: () => PasswordLessLoginCubit;
};

/** The services the screens and dialogs share. */
export function wirePresentation(
  locator: ServiceLocator,
  { rootHolders, passwordLessLogin }: PresentationWiring,
): void {
  locator.registerLazySingleton(ConfirmAction, () => new ConfirmAction(locator.get(ConfirmActionsPersist)));
  locator.registerSingleton(
    WebUtil,
    new WebUtil({
      analytics: locator.get(Events),
      openNestedBrowser,
      webUrl: locator.get(BuildSettingsKey).webUrl,
    }),
  );
  // A link tapped in a chat text opens in the app's place, signed in as the root is.
  locator.registerLazySingleton(ChatLinkServicesKey, () => ({
    handleUrl: (link) =>
      locator
        .get(WebUtil)
        .handleUrl(
          { navigator: globalNavigator, session: rootHolders().auth, passwordLessLogin: passwordLessLogin() },
          link,
        ),
    openExternal: openExternalBroswer,
  }));
}
