import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Content, type ContentProps, type NoSignalBuilder } from './Content';
import { initLocalization } from '@/common/localization/localization';
import { ServerFailure } from '@/data/failure/ServerFailure';

// The spinner names itself for screen readers.
beforeAll(async () => {
  await initLocalization('en');
});

const noSignal = jest.fn<ReturnType<NoSignalBuilder>, Parameters<NoSignalBuilder>>((onRetry) => (
  <View>
    <Text>no signal</Text>
    {onRetry && (
      <Pressable onPress={onRetry}>
        <Text>retry</Text>
      </Pressable>
    )}
  </View>
));

function renderContent(props: Partial<ContentProps>) {
  return render(
    <Content isLoading={false} builder={() => <Text>the list</Text>} noSignal={noSignal} {...props} />,
  );
}

beforeEach(() => noSignal.mockClear());

describe('Content', () => {
  it.each([
    ['loading, even with a failure', 'spinner', { isLoading: true, failure: ServerFailure.network() }],
    ['loaded without a failure', 'the list', {}],
    ['failed, without a failure view of its own', 'no signal', { failure: ServerFailure.network() }],
    [
      'failed, its failure view declining',
      'no signal',
      { failure: ServerFailure.unknown(), failureBuilder: (): ReactNode => null },
    ],
    [
      'failed, with a failure view',
      'quiz failed',
      { failure: ServerFailure.unknown(), failureBuilder: (): ReactNode => <Text>quiz failed</Text> },
    ],
  ] as const)('%s: shows %s', (_, shown, props: Partial<ContentProps>) => {
    renderContent(props);
    const views = ['spinner', 'the list', 'no signal', 'quiz failed'];
    for (const view of views) {
      const found = view === 'spinner' ? screen.queryByTestId('content-spinner') : screen.queryByText(view);
      if (view === shown) expect(found).toBeTruthy();
      else expect(found).toBeNull();
    }
  });

  it('names its spinner, so a screen reader says that the screen is loading', () => {
    renderContent({ isLoading: true });
    expect(screen.getByLabelText('Loading…')).toBe(screen.getByTestId('content-spinner'));
  });

  it('offers no retry button without a retry action, and passes the alignment on', () => {
    renderContent({ failure: ServerFailure.network(), alignment: 'start' });
    expect(noSignal).toHaveBeenLastCalledWith(undefined, 'start');
    expect(screen.queryByText('retry')).toBeNull();
  });

  it('offers the retry action on the standard failure view', () => {
    const onRetry = jest.fn();
    renderContent({ failure: ServerFailure.network(), onRetry });
    expect(noSignal).toHaveBeenLastCalledWith(onRetry, 'center');
    fireEvent.press(screen.getByText('retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('cross-fades from the spinner to the content in 150 ms', () => {
    jest.useFakeTimers();
    try {
      renderContent({ isLoading: true });
      screen.rerender(
        <Content isLoading={false} builder={() => <Text>the list</Text>} noSignal={noSignal} />,
      );
      // Both stand while the spinner fades out behind the content.
      expect(screen.getByTestId('content-spinner')).toBeTruthy();
      expect(screen.getByText('the list')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('content-spinner')).toBeNull();
      expect(screen.getByText('the list')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
