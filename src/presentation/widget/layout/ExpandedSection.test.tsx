import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExpandedSection } from './ExpandedSection';

const heightOf = () =>
  (StyleSheet.flatten(screen.getByTestId('expanded-section').props.style) as { height?: number }).height;

describe('ExpandedSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(expand: boolean) {
    const section = (open: boolean) => (
      <ExpandedSection expand={open}>
        <Text>filters</Text>
      </ExpandedSection>
    );
    render(section(expand));
    fireEvent(screen.getByTestId('expanded-section-child'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120 } },
    });
    return (open: boolean) => screen.rerender(section(open));
  }

  it('starts closed even when built open, and opens in 500 ms once rebuilt', () => {
    const rebuild = show(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(heightOf()).toBe(0);

    rebuild(true);
    act(() => jest.advanceTimersByTime(250));
    expect(heightOf()).toBeGreaterThan(0);
    expect(heightOf()).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(300));
    expect(heightOf()).toBe(120);
  });

  it('closes again when rebuilt with expand false', () => {
    const rebuild = show(false);
    rebuild(true);
    act(() => jest.advanceTimersByTime(600));
    rebuild(false);
    act(() => jest.advanceTimersByTime(600));
    expect(heightOf()).toBe(0);
  });
});
