import { useTranslation } from 'react-i18next';

import { FiltersSection } from './FiltersSection';
import { AgeRangeSlider } from '../widget/slider/AgeRangeSlider';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';

/**
 * The age range, 18 to 99 in whole years. Ages of a saved search may lie outside: the text shows them as
 * they are, the handles sit at the nearest limit.
 */
export function AgeSection({ startAge, endAge }: { startAge: number; endAge: number }) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  return (
    <FiltersSection title={t('filter_section_age')} value={`${startAge} - ${endAge}`}>
      <AgeRangeSlider
        min={startAge}
        max={endAge}
        onChanged={(lower, upper) => filters.add(FiltersEvent.ageChanged(lower, upper))}
      />
    </FiltersSection>
  );
}
