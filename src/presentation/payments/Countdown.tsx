/*
 * Formats a number of seconds as a clock and runs it down with a one-second interval. The interval
 * works on a ref and copies each new value into state, so the text redraws while the timer itself
 * keeps running. A changed seconds prop clears the interval and starts another; a changed onEnd
 * does not.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Clock } from '../../../assets/images/clock';
import { StatusTag } from '../widget/StatusTag';

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (not wrapped at a day), minutes and seconds, each at least two digits: "00:05:00". */
export function formatCountdown(seconds: number): string {
  // Drops fractions and lifts negatives to zero, so 59.9 counts as 59 and -3 as 0.
  const whole = Math.max(0, Math.floor(seconds));
  // 3725 seconds give 1 hour, 62 % 60 = 2 minutes and 5 seconds, so "01:02:05"; 90000 give
  // "25:00:00".
  return [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60].map(two).join(':');
}

type Props = { seconds: number; label: string; onEnd?: () => void };

/** Counts down once a second while shown; one tick after reaching zero it stops and calls `onEnd`. */
export function Countdown({ seconds, label, onEnd }: Props) {
  const [left, setLeft] = useState(seconds);
  const remaining = useRef(seconds);
  // Holds the latest callback, so a parent passing a new function on each render does not restart
  // the count.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    remaining.current = seconds;
    const timer = setInterval(() => {
      // With seconds at 2, the ticks show 1 and then 0, and the third one ends the count.
      if (remaining.current > 0) {
        remaining.current -= 1;
        setLeft(remaining.current);
        return;
      }
      // Cleared before the callback runs, so onEnd is called once per count.
      clearInterval(timer);
      end.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <View style={styles.clock}>
          <Clock />
        </View>
        <Text style={styles.time} accessibilityRole="timer">
          {formatCountdown(left)}
        </Text>
      </View>
      <StatusTag text={label} style={styles.tag} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', paddingTop: 9 },
  box: {
    borderWidth: 1,
    borderColor: '#E2E2E2',
    borderRadius: 12,
    height: 72,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clock: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  time: { fontSize: 34, fontWeight: '500', color: '#3B3B3B', fontVariant: ['tabular-nums'] },
  tag: { position: 'absolute', top: 0 },
});
