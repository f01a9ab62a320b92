/*
 * Wraps the two-handle slider so that it fits the width its parent gives it and reports whole
 * ages. The values are controlled: the parent passes min and max in and receives each move through
 * onChanged.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemes } from '@/common/style';

export type AgeRangeSliderProps = {
  min: number;
  max: number;
  /** Every move of a handle, both values whole. */
  onChanged: (min: number, max: number) => void;
};

export const AGE_FLOOR = 18;
export const AGE_CEILING = 99;

const slider = AppThemes.light.slider;

/** The two-handle age range, 18 to 99 in steps of 1, without value bubbles. */
export function AgeRangeSlider({ min, max, onChanged }: AgeRangeSliderProps) {
  // Zero until the first layout. The slider needs its length in pixels, so it is not rendered
  // before the box has been measured.
  const [width, setWidth] = useState(0);
  return (
    <View testID="age-slider" style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <MultiSlider
          values={[min, max]}
          min={AGE_FLOOR}
          max={AGE_CEILING}
          step={1}
          snapped
          sliderLength={Math.max(0, width - 2 * THUMB)}
          enableLabel={false}
          containerStyle={styles.container}
          selectedStyle={{ backgroundColor: slider.activeTrackColor }}
          unselectedStyle={{ backgroundColor: slider.inactiveTrackColor }}
          markerStyle={styles.marker}
          pressedMarkerStyle={styles.marker}
          onValuesChange={(values) => {
            // A missing entry falls back to the current prop, so onChanged receives two numbers.
            const [low = min, high = max] = values;
            onChanged(Math.round(low), Math.round(high));
          }}
        />
      )}
    </View>
  );
}

/**
 * Radius of a handle. The track is one diameter shorter than the box, leaving half a handle free
 * at each end: a width of 300 gives a track of 276.
 */
const THUMB = 12;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', minHeight: 40 },
  container: { height: 40 },
  marker: {
    width: 2 * THUMB,
    height: 2 * THUMB,
    borderRadius: THUMB,
    backgroundColor: slider.thumbColor,
    borderWidth: 0,
  },
});
