import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DebounceTextField } from './DebounceTextField';
import { TextEditingController } from './TextEditingController';

describe('DebounceTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function field() {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const view = render(<DebounceTextField controller={controller} duration={300} onChanged={onChanged} />);
    return { controller, onChanged, input: screen.getByTestId('debounce-text-field'), ...view };
  }

  it('reports once, 300 ms after the last of two quick changes, with the latest text', () => {
    const { onChanged, input } = field();
    fireEvent.changeText(input, 'Ber');
    advance(200);
    fireEvent.changeText(input, 'Berl');
    advance(299);
    expect(onChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onChanged.mock.calls).toEqual([['Berl']]);
  });

  it('restarts the pause when only the cursor moves, then reports the same text again', () => {
    const { onChanged, input } = field();
    fireEvent.changeText(input, 'Bonn');
    advance(300);
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    advance(300);
    expect(onChanged.mock.calls).toEqual([['Bonn'], ['Bonn']]);
  });

  it('reports changes the screen makes to the controller too', () => {
    const { controller, onChanged } = field();
    act(() => controller.setText('Köln'));
    advance(300);
    expect(onChanged).toHaveBeenCalledWith('Köln');
    expect(screen.getByTestId('debounce-text-field').props.value).toBe('Köln');
  });

  it('drops a report still pending when it goes', () => {
    const { onChanged, input, unmount } = field();
    fireEvent.changeText(input, 'Ham');
    unmount();
    advance(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is focused as soon as it is shown', () => {
    const { input } = field();
    expect(input.props.autoFocus).toBe(true);
  });
});
