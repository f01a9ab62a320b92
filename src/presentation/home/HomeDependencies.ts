import { Platform } from 'react-native';

import { PushDeeplink } from '../push/PushDeeplink';
import { WebUtil } from '../web/WebUtil';
import type { HomeGuidePort } from './holders/HomeGuidePort';
import type { PreferencesPickerPort } from './holders/PreferencesPickerPort';
import { ActivityTracker } from '@/application/activity/ActivityTracker';
import { TamroAnalytics } from '@/application/analytics/TamroAnalytics';
import { GuidesCubit } from '@/application/guides/GuidesCubit';
import { NotificationsCubit } from '@/application/notifications/NotificationsCubit';
import { DailyRewardsCubit } from '@/application/rewards/DailyRewardsCubit';
import { token, type ServiceLocator } from '@/common/injection/ServiceLocator';

/** What the home screen calls beside the holders above it. */
export interface HomeDependencies {
  readonly activityTracker: Pick<
    ActivityTracker,
    'saveActivity' | 'isComeBackAfterDelay' | 'saveLastNotificationReminder'
  >;
  readonly analytics: Pick<TamroAnalytics, 'sendLoginEvent'>;
  readonly pushDeeplink: Pick<typeof PushDeeplink, 'handleRemoteMessage'>;
  /** Performs the buttons of the service's pop-ups. */
  readonly actions: Pick<WebUtil, 'handleActionType'>;
  readonly homeGuide: HomeGuidePort;
  readonly preferencesPicker: PreferencesPickerPort;
  /** Android's store hands unfinished purchases back only when asked. */
  readonly restoresPurchases: boolean;
  /** The screen's own holders, each built once for the screen. */
  readonly createNotifications: () => NotificationsCubit;
  readonly createGuides: () => GuidesCubit;
  readonly createDailyRewards: () => DailyRewardsCubit;
}

export const HomeGuideKey = token<HomeGuidePort>('HomeGuide');
export const PreferencesPickerKey = token<PreferencesPickerPort>('PreferencesPicker');
/** A fresh set for each home screen, from the locator it is registered in. */
export const HomeDependenciesKey = token<HomeDependencies>('HomeDependencies');

/** The home screen's services and holder factories, from the service locator. */
export function homeDependenciesFrom(locator: ServiceLocator): HomeDependencies {
  return {
    activityTracker: locator.get(ActivityTracker),
    analytics: locator.get(TamroAnalytics),
    pushDeeplink: PushDeeplink,
    actions: locator.get(WebUtil),
    homeGuide: locator.get(HomeGuideKey),
    preferencesPicker: locator.get(PreferencesPickerKey),
    restoresPurchases: Platform.OS === 'android',
    createNotifications: () => locator.get(NotificationsCubit),
    createGuides: () => locator.get(GuidesCubit),
    createDailyRewards: () => locator.get(DailyRewardsCubit),
  };
}
