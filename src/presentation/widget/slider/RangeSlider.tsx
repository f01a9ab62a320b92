import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionSteps, adjustActions, keyEventSteps, type KeyEvent } from './sliderKeys';
import { SliderScale } from './SliderScale';
import { SliderTrack, thumbAt } from './SliderTrack';

export type RangeSliderProps = {
  min: number;
  max: number;
  step?: number;
  /** Drawn within `min` and `max`, the lower never above the upper. */
  lower: number;
  upper: number;
  /** Every change of either handle: a press, each move while dragging, an arrow key. */
  onChange: (lower: number, upper: number) => void;
  /** Screen-reader names of the two handles. */
  lowerLabel?: string;
  upperLabel?: string;
  testID?: string;
};

type Handle = 0 | 1;

/**
 * A two-handle slider. A press moves the nearer handle, which then follows the drag up to the other one;
 * each handle is focusable on its own and moves by the arrow keys.
 */
export function RangeSlider({
  min,
  max,
  step,
  lower,
  upper,
  onChange,
  lowerLabel,
  upperLabel,
  testID,
}: RangeSliderProps) {
  const scale = new SliderScale(min, max, { step });
  const low = scale.snap(Math.min(lower, upper));
  const high = scale.snap(Math.max(lower, upper));
  const sent = useRef<[number, number]>([low, high]);
  useLayoutEffect(() => {
    sent.current = [low, high];
  });
  const dragged = useRef<Handle>(0);

  const move = (handle: Handle, to: number) => {
    const [a, b] = sent.current;
    const next: [number, number] = handle === 0 ? [Math.min(to, b), b] : [a, Math.max(to, a)];
    if (next[0] === a && next[1] === b) return;
    sent.current = next;
    onChange(next[0], next[1]);
  };
  const onTouch = (at: number) => {
    const value = scale.valueAt(at);
    const [a, b] = sent.current;
    // On top of each other, the handles part in the direction of the press.
    dragged.current = Math.abs(value - a) < Math.abs(value - b) || (a === b && value < a) ? 0 : 1;
    move(dragged.current, value);
  };

  const stepBy = (which: Handle, steps: number | null) => {
    if (steps !== null) move(which, scale.stepFrom(sent.current[which], steps));
  };
  const handle = (which: Handle, value: number, label: string | undefined) => (
    <RangeHandle
      key={which}
      min={min}
      max={max}
      value={value}
      fraction={scale.fractionOf(value)}
      label={label}
      onSteps={(steps) => stepBy(which, steps)}
      testID={testID && `${testID}-${which === 0 ? 'lower' : 'upper'}`}
    />
  );

  return (
    <View testID={testID} style={styles.frame}>
      <SliderTrack
        from={scale.fractionOf(low)}
        to={scale.fractionOf(high)}
        onTouch={onTouch}
        onDrag={(at) => move(dragged.current, scale.valueAt(at))}
        testID={testID && `${testID}-track`}
      >
        {handle(0, low, lowerLabel)}
        {handle(1, high, upperLabel)}
      </SliderTrack>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });

type RangeHandleProps = {
  min: number;
  max: number;
  value: number;
  fraction: number;
  label: string | undefined;
  onSteps: (steps: number | null) => void;
  testID: string | undefined;
};

function RangeHandle({ min, max, value, fraction, label, onSteps, testID }: RangeHandleProps) {
  // The web's views take key presses; the phone's typings do not know the prop.
  const keyboard = { onKeyDown: (e: KeyEvent) => onSteps(keyEventSteps(e)) } as object;
  return (
    <View
      accessible
      focusable
      // Presses belong to the track, which measures them from its own start.
      pointerEvents="none"
      role="slider"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.trunc(value)}
      accessibilityActions={adjustActions}
      onAccessibilityAction={(e) => onSteps(actionSteps(e))}
      {...keyboard}
      testID={testID}
      style={thumbAt(fraction)}
    />
  );
}
