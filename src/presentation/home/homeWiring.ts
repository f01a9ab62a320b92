import {
  HomeDependenciesKey,
  homeDependenciesFrom,
  HomeGuideKey,
  PreferencesPickerKey,
} from './HomeDependencies';
import { homeGuide } from '../guides/homeGuide';
import { preferencesPickerPort, type PreferencesPickerHolders } from '../preferences/preferencesPickerPort';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';

/** What only the home screen looks up: its guide, the preferences dialog and a fresh set of its holders. */
export function wireHome(locator: ServiceLocator, rootHolders: () => PreferencesPickerHolders): void {
  locator.registerSingleton(HomeGuideKey, homeGuide);
  // Reached only when the dialog opens.
  locator.registerSingleton(PreferencesPickerKey, preferencesPickerPort(rootHolders));
  locator.registerFactory(HomeDependenciesKey, () => homeDependenciesFrom(locator));
}
