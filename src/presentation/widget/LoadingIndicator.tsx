import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, named for screen readers ("Loading…"). */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
