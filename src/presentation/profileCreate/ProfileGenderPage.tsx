/*
 * Shows two gender pickers and an age slider that keep no values of their own on this page. What
 * they display is read from the profile creation bloc, and each change goes back to it as an
 * event, so a choice becomes visible once the bloc has emitted it. Missing choices are reported as
 * text under the picker concerned.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { StepFrame } from './StepFrame';
import { AuthTitle } from '../auth/login/AuthTitle';
import { GenderPicker } from '../widget/input/GenderPicker';
import { AgeRangeSlider } from '../widget/slider/AgeRangeSlider';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes } from '@/common/style';
import { Gender } from '@/data/model/Gender';

/** The third step: the member's gender, the genders sought and the age range. */
export function ProfileGenderPage() {
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  // Takes the whole state, because the page shows both genders, both failures and both ages.
  const state = useBlocState(bloc);
  // The picker works with lists even for a single choice, so the member's gender is wrapped in a
  // list of one and the first entry is taken back out; an emptied list becomes Gender.unknown and
  // not undefined. The genders sought are copied into a new array, which keeps the bloc's own
  // collection out of the picker's hands. The age text and the slider read the same two numbers:
  // 25 and 40 show as "25-40".
  return (
    <StepFrame
      width="70%"
      title={t('profile_gender_title')}
      next={{ testID: 'gender-next', text: t('next_step') }}
    >
      <View style={styles.picker}>
        <GenderPicker
          multiple={false}
          selected={[state.gender]}
          maleLabel={t('gender_male_label')}
          femaleLabel={t('gender_female_label')}
          onChanged={(list) => bloc.add(ProfileCreateEvent.genderChanged(list[0] ?? Gender.unknown))}
        />
      </View>
      {state.genderFailure !== null && <Text style={styles.required}>{t('gender_required')}</Text>}
      <AuthTitle title={t('profile_gender_partner_title')} />
      <View style={styles.picker}>
        <GenderPicker
          multiple
          selected={[...state.genderPartner]}
          maleLabel={t('prefered_gender_male_label')}
          femaleLabel={t('prefered_gender_female_label')}
          onChanged={(list) => bloc.add(ProfileCreateEvent.genderPartnerChanged(list))}
        />
      </View>
      {state.genderPartnerFailure !== null && (
        <Text style={styles.required}>{t('gender_partner_required')}</Text>
      )}
      <AuthTitle subtitle={t('profile_gender_choose_age')} />
      <View style={styles.ageRow}>
        <Text style={styles.age}>{t('filter_section_age')}</Text>
        <Text testID="age-range" style={styles.age}>{`${state.minAge}-${state.maxAge}`}</Text>
      </View>
      <AgeRangeSlider
        min={state.minAge}
        max={state.maxAge}
        onChanged={(min, max) => bloc.add(ProfileCreateEvent.ageChanged(min, max))}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch', marginVertical: 16 },
  required: { color: '#D55453', marginTop: 18, marginBottom: 8, textAlign: 'center' },
  ageRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  age: { ...AppThemes.light.textTheme.titleSmall },
});
