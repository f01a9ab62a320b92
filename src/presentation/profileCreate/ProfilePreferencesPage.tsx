import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { StepFrame } from './StepFrame';
import { PreferencesContent } from '../preferences/PreferencesContent';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';

/** The fourth step: the dating preferences, chosen in the app-wide preferences holder. */
export function ProfilePreferencesPage() {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  const failed = useBlocState(bloc, (s) => s.preferencesFailure !== null);
  const preferences = useBloc(PreferencesCubit);

  // Every success reaches the step, also the empty selection of a load that ends while it shows.
  useBlocListener(preferences, (next) => {
    if (next.type === 'success') bloc.add(ProfileCreateEvent.preferencesChanged(next.selectedPreferences));
  });

  return (
    <StepFrame width="80%" next={{ testID: 'preferences-next', text: t('to_last_step') }} copyright={false}>
      <PreferencesContent alsoUsers={false} />
      <Text style={styles.required}>{failed ? t('selection_is_required') : ''}</Text>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  required: { color: '#D55453', marginVertical: 12, textAlign: 'center' },
});
