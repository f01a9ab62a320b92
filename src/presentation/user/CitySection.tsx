import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LocationFormField } from '../widget/input/LocationFormField';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { FormSection } from '../widget/profile/FormSection';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { pushForResult } from '@/common/routing/results';
import type { Location } from '@/data/model/Location';

/** Opens the city search and waits for the place chosen there. */
export const searchProfilePlace: PlaceSearch = () => pushForResult<Location>('/places-search');

/** The home city; a place chosen in the city search goes to the member holder. */
export function CitySection({ location, searchPlace }: { location?: Location; searchPlace: PlaceSearch }) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  return (
    <FormSection title={t('profile_settings_section_city')}>
      <View style={styles.stretch}>
        <LocationFormField
          look="underline"
          location={location}
          searchPlace={searchPlace}
          onChanged={(chosen) => user.add(UserEvent.locationChanged(chosen))}
        />
      </View>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});
