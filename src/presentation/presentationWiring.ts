import { homeGuide } from './guides/homeGuide';
import { HomeGuideKey, PreferencesPickerKey } from './home/HomeDependencies';
import { preferencesPickerPort } from './preferences/preferencesPickerPort';
import { openNestedBrowser } from './web/browsers';
import { WebUtil } from './web/WebUtil';
import { Events } from '../application/analytics/Events';
import { type AuthBloc } from '../application/auth/AuthBloc';
import { type PreferencesCubit } from '../application/preferences/PreferencesCubit';
import { BuildSettingsKey } from '../common/injection/platformKeys';
import type { ServiceLocator } from '../common/injection/ServiceLocator';
import { ConfirmActionsPersist } from '../data/storage/ConfirmActionsPersist';
import { ConfirmAction } from './widget/unlock/ConfirmAction';

export type PresentationWiring = {
  /** The app-wide preferences and session of the root, which the preferences dialog edits. */
  readonly rootHolders: () => { preferences: PreferencesCubit; auth: AuthBloc };
};

/** The services the screens and dialogs share. */
export function wirePresentation(locator: ServiceLocator, { rootHolders }: PresentationWiring): void {
  locator.registerLazySingleton(ConfirmAction, () => new ConfirmAction(locator.get(ConfirmActionsPersist)));
  locator.registerSingleton(
    WebUtil,
    new WebUtil({
      analytics: locator.get(Events),
      openNestedBrowser,
      webUrl: locator.get(BuildSettingsKey).webUrl,
    }),
  );
  locator.registerSingleton(HomeGuideKey, homeGuide);
  // Reached only when the dialog opens.
  locator.registerSingleton(PreferencesPickerKey, preferencesPickerPort(rootHolders));
}
