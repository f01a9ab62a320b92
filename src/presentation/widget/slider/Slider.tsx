import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionSteps, adjustActions, keyEventSteps, type KeyEvent } from './sliderKeys';
import { SliderScale } from './SliderScale';
import { SliderTrack, thumbAt } from './SliderTrack';

export type SliderProps = {
  min: number;
  max: number;
  /** Equal steps between `min` and `max`; without them any value. */
  divisions?: number;
  /** Drawn at the nearest stop, or at a limit when it lies outside. */
  value: number;
  /** Every change: a press, each move while dragging, an arrow key. Values are stops, not cut to whole numbers. */
  onChange: (value: number) => void;
  accessibilityLabel?: string;
  /** What a screen reader says for the value. */
  valueText?: string;
  testID?: string;
};

/** A one-handle slider for touch, mouse and the keyboard arrows while focused. */
export function Slider({
  min,
  max,
  divisions,
  value,
  onChange,
  accessibilityLabel,
  valueText,
  testID,
}: SliderProps) {
  const scale = new SliderScale(min, max, { divisions });
  const shown = scale.snap(value);
  // The last value sent, so that a drag reports each new stop once even before the new value comes back.
  const sent = useRef(shown);
  useLayoutEffect(() => {
    sent.current = shown;
  });
  const report = (next: number) => {
    if (next === sent.current) return;
    sent.current = next;
    onChange(next);
  };
  const step = (steps: number | null) => {
    if (steps !== null) report(scale.stepFrom(sent.current, steps));
  };
  // The web's views take key presses; the phone's typings do not know the prop.
  const keyboard = { onKeyDown: (e: KeyEvent) => step(keyEventSteps(e)) } as object;
  const fraction = scale.fractionOf(value);
  return (
    <View
      accessible
      focusable
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.trunc(shown)}
      aria-valuetext={valueText}
      accessibilityActions={adjustActions}
      onAccessibilityAction={(e) => step(actionSteps(e))}
      {...keyboard}
      testID={testID}
      style={styles.frame}
    >
      <SliderTrack
        from={0}
        to={fraction}
        onTouch={(at) => report(scale.valueAt(at))}
        onDrag={(at) => report(scale.valueAt(at))}
        testID={testID && `${testID}-track`}
      >
        <View pointerEvents="none" style={thumbAt(fraction)} />
      </SliderTrack>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });
