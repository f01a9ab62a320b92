import { useTranslation } from 'react-i18next';

import { FiltersSection } from './FiltersSection';
import { RangeSlider } from '../widget/slider/RangeSlider';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';

export const MIN_AGE = 18;
export const MAX_AGE = 99;

/**
 * The age range, 18 to 99 in whole years. Ages of a saved search may lie outside: the text shows them as
 * they are, the handles sit at the nearest limit.
 */
export function AgeSection({ startAge, endAge }: { startAge: number; endAge: number }) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  return (
    <FiltersSection title={t('filter_section_age')} value={`${startAge} - ${endAge}`}>
      <RangeSlider
        testID="age-slider"
        min={MIN_AGE}
        max={MAX_AGE}
        step={1}
        lower={startAge}
        upper={endAge}
        lowerLabel={t('filter_age_from')}
        upperLabel={t('filter_age_to')}
        onChange={(lower, upper) =>
          filters.add(FiltersEvent.ageChanged(Math.trunc(lower), Math.trunc(upper)))
        }
      />
    </FiltersSection>
  );
}
