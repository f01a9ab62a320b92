import { useTranslation } from 'react-i18next';

import { RangeSlider } from './RangeSlider';

export type AgeRangeSliderProps = {
  min: number;
  max: number;
  /** Every move of a handle, both values whole. */
  onChanged: (min: number, max: number) => void;
};

export const AGE_FLOOR = 18;
export const AGE_CEILING = 99;

/**
 * The two-handle age range, 18 to 99 in whole years. Ages outside (a saved search's) put the handles at the
 * nearest limit.
 */
export function AgeRangeSlider({ min, max, onChanged }: AgeRangeSliderProps) {
  const { t } = useTranslation();
  return (
    <RangeSlider
      testID="age-slider"
      min={AGE_FLOOR}
      max={AGE_CEILING}
      step={1}
      lower={min}
      upper={max}
      lowerLabel={t('filter_age_from')}
      upperLabel={t('filter_age_to')}
      onChange={(lower, upper) => onChanged(Math.round(lower), Math.round(upper))}
    />
  );
}
