import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PreferencesList } from './PreferencesList';
import { AuthTitle } from '../auth/login/AuthTitle';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes } from '@/common/style';

export type PreferencesContentProps = {
  /** Passed on as `alsoUsers` when the member retries a failed load. */
  alsoUsers: boolean;
  /** "what_looking" translated when absent. */
  title?: string;
};

/** The title and, by the app-wide preferences' state, the catalogue to toggle, a spinner, or a retry. */
export function PreferencesContent({ alsoUsers, title }: PreferencesContentProps) {
  const { t } = useTranslation();
  const cubit = useBloc(PreferencesCubit);
  const state = useBlocState(cubit);
  return (
    <View style={styles.column}>
      <AuthTitle title={title ?? t('what_looking')} />
      {state.type === 'loading' ? (
        <LoadingIndicator
          testID="preferences-spinner"
          style={styles.spinner}
          size="large"
          color={AppThemes.light.primaryColor}
        />
      ) : state.type === 'failure' ? (
        <View style={styles.retry}>
          <AppOutlineButton
            text={t('button_tap_to_retry')}
            color={AppThemes.light.primaryColor}
            onPressed={() => void cubit.fetchPreferences({ alsoUsers })}
          />
        </View>
      ) : (
        <PreferencesList
          preferences={state.preferences}
          selectedPreferences={state.selectedPreferences}
          onToggle={(preference) => cubit.toggle(preference)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  spinner: { marginVertical: 48 },
  retry: { alignItems: 'center' },
});
