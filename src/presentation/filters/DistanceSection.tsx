/*
 * Shows the search distance as a slider and sends its changes to FiltersBloc; the value drawn
 * comes back in through the distance prop.
 */
import { useTranslation } from 'react-i18next';

import { FiltersSection } from './FiltersSection';
import { Slider } from '../widget/slider/Slider';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';

export const MIN_DISTANCE = 5;
export const MAX_DISTANCE = 500;
/**
 * Ten equal steps of (500 - 5) / 10 = 49.5 km. Every second stop falls on a half: the middle one
 * is 252.5 and is sent as 252.
 */
const DIVISIONS = 10;

/** The search radius: eleven stops from 5 to 500 km, each sent as whole kilometres while dragging. */
export function DistanceSection({ distance }: { distance: number }) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  // Taken from the prop and not from the slider's position, so 200 km reads as 200 although no
  // stop lies there.
  const text = t('unit_km_arg', { value: distance });
  return (
    <FiltersSection title={t('filter_section_distance')} value={text}>
      <Slider
        testID="distance-slider"
        min={MIN_DISTANCE}
        max={MAX_DISTANCE}
        divisions={DIVISIONS}
        value={distance}
        accessibilityLabel={t('filter_section_distance')}
        valueText={text}
        onChange={(value) => filters.add(FiltersEvent.distanceChanged(Math.trunc(value)))}
      />
    </FiltersSection>
  );
}
