import { useTranslation } from 'react-i18next';

import { NoticePage } from '../update/NoticePage';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';

/** The app state holder (`AppCubit`), as far as the retry restarts it. */
export interface AppStarter {
  init(): unknown;
}

/** The public settings holder (`PublicSettingsCubit`), as far as the retry reloads it. */
export interface PublicSettingsReloader {
  reset(): unknown;
  fetchSettings(): unknown;
}

export type MaintanancePageProps = {
  app: AppStarter;
  publicSettings: PublicSettingsReloader;
  navigator: RouteNavigator;
};

/**
 * Runs the start-up path again from the splash screen. The settings go back to their initial state first,
 * so the splash screen shows progress rather than the last failure; nothing is awaited.
 */
export function retryAfterMaintanance({ app, publicSettings, navigator }: MaintanancePageProps): void {
  app.init();
  publicSettings.reset();
  publicSettings.fetchSettings();
  navigator.replaceAll('/');
}

/** Shown while the service is being maintained; a retry that meets maintenance again comes back here. */
export function MaintanancePage(props: MaintanancePageProps) {
  const { t } = useTranslation();
  return (
    <NoticePage
      testID="maintanance-page"
      title={t('maintanance_title')}
      description={t('maintanance_description')}
      buttonText={t('maintanance_try_again')}
      onPressed={() => retryAfterMaintanance(props)}
    />
  );
}
