/*
 * Lets the member choose a city and passes it to the profile creation bloc, which holds the
 * location that the field then shows. The choice itself is made on a separate search route whose
 * result comes back through a promise.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { StepFrame } from './StepFrame';
import { showMessage } from '../widget/flash/showMessage';
import { LocationFormField } from '../widget/input/LocationFormField';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { ProfileCreateBloc } from '@/application/profileCreate/ProfileCreateBloc';
import { ProfileCreateEvent } from '@/application/profileCreate/ProfileCreateEvent';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { pushForResult } from '@/common/routing/results';
import { AppThemes, argb } from '@/common/style';
import type { Location } from '@/data/model/Location';

/** Opens the city search and waits for the place chosen there. */
export const searchPlace: PlaceSearch = () => pushForResult<Location>('/places-search');

/** The second step: the member's city, chosen in the places search. */
export function ProfileCityPage({ search = searchPlace }: { search?: PlaceSearch }) {
  // The search can be replaced through the property, so the page can be rendered without the
  // router.
  const { t } = useTranslation();
  const bloc = useBloc(ProfileCreateBloc);
  const location = useBlocState(bloc, (s) => s.location);

  // The text is fixed here and not taken from the location value, so every location failure reads
  // the same.
  useBlocListener(bloc, (next) => {
    if (next.locationFailure !== null) showMessage({ message: t('location_required') });
  });

  // Neither button gets an onPressed, so the frame's defaults apply: they send nextStep and
  // previousStep to the same bloc.
  return (
    <StepFrame
      width="75%"
      title={t('profile_step_city_title')}
      next={{ testID: 'city-next', text: t('find_contacts') }}
    >
      <View style={styles.field}>
        <LocationFormField.underline
          location={location}
          searchPlace={search}
          onChanged={(place) => bloc.add(ProfileCreateEvent.locationChanged(place))}
        />
      </View>
      <Text style={styles.question}>{t('profile_step_city_question')}</Text>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 24 },
  question: {
    ...AppThemes.light.textTheme.bodySmall,
    fontSize: 15,
    color: argb(0xff686868),
    textAlign: 'center',
    marginBottom: 24,
  },
});
