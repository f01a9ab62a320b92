import { useTranslation } from 'react-i18next';

import { NoticePage } from './NoticePage';
import { openStore } from '../web/externalLinks';

export type UpdatePageProps = {
  /** Opens the app's page in the store; the platform's store by default. */
  onUpdate?: () => void;
};

/** Shown while the service refuses this app version; it stays until the app root replaces it. */
export function UpdatePage({ onUpdate = () => openStore() }: UpdatePageProps) {
  const { t } = useTranslation();
  return (
    <NoticePage
      testID="update-page"
      title={t('force_update_title')}
      description={t('force_update_description')}
      buttonText={t('force_update_button')}
      onPressed={onUpdate}
    />
  );
}
