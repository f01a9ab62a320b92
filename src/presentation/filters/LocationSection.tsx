import { useTranslation } from 'react-i18next';

import { FiltersSection } from './FiltersSection';
import { LocationFormField } from '../widget/input/LocationFormField';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import type { TextEditingController } from '../widget/input/TextEditingController';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';
import { pushForResult } from '@/common/routing/results';
import type { Location } from '@/data/model/Location';

/** Opens the city search and waits for the place chosen there. */
export const searchFilterPlace: PlaceSearch = () => pushForResult<Location>('/places-search');

export type LocationSectionProps = {
  /** The place the field's text starts with. */
  location: Location | null | undefined;
  controller: TextEditingController;
  searchPlace?: PlaceSearch;
};

/** The place searched around; a place picked in the city search goes to the filters. */
export function LocationSection({
  location,
  controller,
  searchPlace = searchFilterPlace,
}: LocationSectionProps) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  return (
    <FiltersSection title={t('filter_section_location')}>
      <LocationFormField.filled
        location={location}
        controller={controller}
        searchPlace={searchPlace}
        onChanged={(place) => filters.add(FiltersEvent.locationChanged(place))}
      />
    </FiltersSection>
  );
}
