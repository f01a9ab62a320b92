import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, getAnimatedStyle } from 'react-native-reanimated';

function Box() {
  const v = useSharedValue(0);
  useEffect(() => {
    v.value = withTiming(100, { duration: 500 });
  }, [v]);
  const style = useAnimatedStyle(() => ({ height: v.value }));
  return <Animated.View testID="box" style={style} />;
}

it('probe', () => {
  jest.useFakeTimers();
  render(<Box />);
  act(() => jest.advanceTimersByTime(250));
  const el = screen.getByTestId('box');
  console.log('style', JSON.stringify(StyleSheet.flatten(el.props.style)), JSON.stringify(el.props.jestAnimatedStyle));
  act(() => jest.advanceTimersByTime(600));
  console.log('style2', JSON.stringify(StyleSheet.flatten(el.props.style)), JSON.stringify(getAnimatedStyle(el)));
  jest.useRealTimers();
});
