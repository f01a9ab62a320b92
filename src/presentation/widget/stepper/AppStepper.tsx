import { StyleSheet, Text, View } from 'react-native';

import { useAnimatedTo } from '../animation/useAnimatedTo';
import { CheckMark } from '../icon/CheckMark';
import { AppThemes, BrandColors } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type AppStepperProps = {
  /** Number of steps, at least 2. */
  count: number;
  /** The current step, counted from 1. */
  current: number;
};

const MARK = 20;
const AHEAD_GREY = '#C6C6C6';

type MarkState = 'ahead' | 'current' | 'done';
const markLevel: Record<MarkState, number> = { ahead: 0, current: 1, done: 2 };

/** How far the progress line is filled: empty at the first step, full at the last. */
export function stepperProgress(count: number, current: number): number {
  if (count < 2) return 1;
  return Math.min(1, Math.max(0, (current - 1) / (count - 1)));
}

/** The step indicator of profile creation: a line with numbered marks from edge to edge. */
export function AppStepper({ count, current }: AppStepperProps) {
  const progress = stepperProgress(count, current);
  return (
    <View style={styles.stack}>
      <View style={styles.track}>
        <View testID="stepper-progress" style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <View style={styles.marks}>
        {Array.from({ length: count }, (_, i) => {
          const n = i + 1;
          const state: MarkState = n < current ? 'done' : n === current ? 'current' : 'ahead';
          return <StepMark key={n} n={n} state={state} />;
        })}
      </View>
    </View>
  );
}

function StepMark({ n, state }: { n: number; state: MarkState }) {
  const level = useAnimatedTo(markLevel[state], 150);
  const backgroundColor = level.interpolate({
    inputRange: [0, 1, 2],
    outputRange: ['#FFFFFF', '#FFFFFF', PINK],
  });
  const borderColor = level.interpolate({ inputRange: [0, 1, 2], outputRange: [AHEAD_GREY, PINK, PINK] });
  const dot = level.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  const check = level.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0, 1] });
  return (
    <View
      style={styles.mark}
      testID={`step-${n}`}
      accessibilityState={{ checked: state === 'done', selected: state === 'current' }}
    >
      <Animated.View style={[styles.circle, { backgroundColor, borderColor }]}>
        <Animated.View testID={`step-${n}-dot`} style={[styles.centre, { opacity: dot }]}>
          <View style={styles.dot} />
        </Animated.View>
        <Animated.View testID={`step-${n}-check`} style={[styles.centre, { opacity: check }]}>
          <CheckMark size={10} />
        </Animated.View>
      </Animated.View>
      <Text style={styles.number}>{n}</Text>
    </View>
  );
}

const PINK = BrandColors.pink;

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  track: { position: 'absolute', left: 0, right: 0, top: 10, height: 1, backgroundColor: AHEAD_GREY },
  fill: { height: 1, backgroundColor: AppThemes.light.primaryColor },
  marks: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { alignItems: 'center' },
  circle: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 1 },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: PINK },
  number: { marginTop: 4, ...AppThemes.light.textTheme.bodySmall, color: '#5A5A5A' },
});
