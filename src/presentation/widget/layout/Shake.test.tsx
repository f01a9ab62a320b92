import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { SHAKE_DURATION, Shake, shakeSwing } from './Shake';

const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('shake').props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? 0;
};

describe('Shake', () => {
  // A native-driven value never comes back to JS under Jest: the browser's JS-driven run is watched.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('swings through one sine period and comes to rest', () => {
    expect(shakeSwing(0)).toBeCloseTo(0);
    expect(shakeSwing(1)).toBeCloseTo(0);
    const swings = Array.from({ length: 101 }, (_, i) => shakeSwing(i / 100));
    expect(Math.max(...swings)).toBeGreaterThan(0.9);
    expect(Math.min(...swings)).toBeLessThan(-0.9);
  });

  it('shakes for 1.3 s, rests for the pause, then shakes again', () => {
    render(
      <Shake pause={6000} amplitude={4}>
        <Text>badge</Text>
      </Shake>,
    );
    // 40 % into the shake the swing is near its widest.
    act(() => jest.advanceTimersByTime(SHAKE_DURATION * 0.4));
    expect(Math.abs(offset())).toBeGreaterThan(2);

    act(() => jest.advanceTimersByTime(SHAKE_DURATION * 0.6 + 100));
    const resting = [1000, 2000, 2000].map((step) => {
      act(() => jest.advanceTimersByTime(step));
      return offset();
    });
    for (const moved of resting) expect(Math.abs(moved)).toBeLessThan(0.05);

    act(() => jest.advanceTimersByTime(6000 - 5100 + SHAKE_DURATION * 0.4));
    expect(Math.abs(offset())).toBeGreaterThan(2);
  });

  it('does not shake again once it went during the rest', () => {
    const { unmount } = render(
      <Shake pause={6000} amplitude={4} rotate>
        <Text>badge</Text>
      </Shake>,
    );
    act(() => jest.advanceTimersByTime(SHAKE_DURATION + 500));
    unmount();
    // Past the end of the pause: a shake that had started would still be running now.
    act(() => jest.advanceTimersByTime(6000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds still while another screen covers its own', () => {
    const covered = {
      isFocused: () => false,
      addListener: () => () => undefined,
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={covered}>
        <Shake pause={6000} amplitude={4}>
          <Text>badge</Text>
        </Shake>
      </NavigationContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(SHAKE_DURATION * 0.4));
    expect(Math.abs(offset())).toBeLessThan(0.05);
    expect(jest.getTimerCount()).toBe(0);
  });
});
