import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSheetPicker } from './showSheetPicker';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlay } from '../overlay/overlayStore';

const bodyTypes = [
  ['slim', 'Slim'],
  ['athletic', 'Athletic'],
  ['average', 'Average'],
] as const;

describe('showSheetPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => overlay.clear());
    jest.useRealTimers();
  });

  function open(selectedIndex: number) {
    const onSelected = jest.fn();
    render(<OverlayHost />);
    act(() =>
      showSheetPicker({
        title: 'Body type',
        items: bodyTypes,
        itemLabel: ([, label]) => label,
        selectedIndex,
        onSelected,
      }),
    );
    return onSelected;
  }

  it('shows the title and the labels with the current one chosen; a choice reports its item and closes', () => {
    const onSelected = open(1);
    expect(screen.getByText('Body type')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    fireEvent.press(screen.getByText('Average'));
    expect(onSelected).toHaveBeenCalledWith(bodyTypes[2]);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Body type')).toBeNull();
  });

  it('with no current entry chooses none; closing it otherwise reports nothing', () => {
    const onSelected = open(-1);
    expect(screen.getAllByRole('radio').every((radio) => !radio.props.accessibilityState.checked)).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Body type')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
