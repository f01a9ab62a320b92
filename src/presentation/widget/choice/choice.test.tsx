/*
 * Renders the choice controls and checks two things about them: what they show for the props they
 * get, and what they report when touched. The components keep no choice of their own, so a test
 * that taps without rendering again expects the old state to remain. Callbacks are Jest mocks
 * whose recorded calls are compared, and controls are found by role, text or accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppRadio } from './AppRadio';
import { AppRadioGroup } from './AppRadioGroup';
import { AppRadioItem } from './AppRadioItem';
import { RoundedCheckbox } from './RoundedCheckbox';
import { TextSwitch } from './TextSwitch';

/**
 * `map` also passes the index and the array, but AppRadioItem takes only the label, so it can be
 * handed over directly.
 */
const reasons = ['Spam', 'Fake profile', 'Offensive'].map(AppRadioItem);

describe('AppRadioGroup', () => {
  // `selectedIndex` is left out, and no position is strictly equal to undefined, so each radio
  // gets `value` false.
  it('with nothing chosen shows every ring empty; a tap on the third item reports 2', () => {
    const onChanged = jest.fn();
    render(<AppRadioGroup items={reasons} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
    ]);
    // The event starts at the text and climbs to the nearest ancestor that handles a press.
    fireEvent.press(screen.getByText('Offensive'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // The group compares positions with `===` and checks no range: 7 and -1 match none of the
  // positions 0 to 2, so nothing is checked and nothing throws.
  it.each([
    [1, [false, true, false]],
    [7, [false, false, false]],
    [-1, [false, false, false]],
  ])('with position %p chosen shows %p', (selectedIndex, checked) => {
    render(<AppRadioGroup items={reasons} selectedIndex={selectedIndex} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual(
      checked,
    );
  });

  it('reports a tap on the chosen item again, and changes nothing until the screen rebuilds it', () => {
    const onChanged = jest.fn();
    render(<AppRadioGroup items={reasons} selectedIndex={0} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Fake profile'));
    fireEvent.press(screen.getByText('Spam'));
    // The whole call list is compared, so a missing, repeated or reordered report would fail; the
    // second entry is the tap on the item already chosen.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    expect(screen.getAllByRole('radio')[0]!.props.accessibilityState.checked).toBe(true);
  });

  it('reports the first position of an item that the list holds twice', () => {
    const onChanged = jest.fn();
    // One object placed at positions 0 and 2. The group looks items up by identity, so the tap at
    // position 2 finds 0; two separate items with equal labels would keep their own positions.
    const twice = AppRadioItem('Other');
    render(<AppRadioGroup items={[twice, AppRadioItem('Spam'), twice]} onChanged={onChanged} />);
    fireEvent.press(screen.getAllByText('Other')[1]!);
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});

describe('AppRadio', () => {
  it('without a label is just the ring and reports the opposite of its value', () => {
    const onChanged = jest.fn();
    render(<AppRadio value onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('RoundedCheckbox', () => {
  it.each([true, false])('checked %p reports the opposite and stays as it was until rebuilt', (value) => {
    const onChanged = jest.fn();
    render(<RoundedCheckbox value={value} color="#81A416" size={27} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // The mock stores nothing and `value` is not passed again, so the box must still show what it
    // was given.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(value);
  });

  it.each([true, false])('checked %p is named by its label and says whether it is checked', (value) => {
    render(<RoundedCheckbox value={value} color="#81A416" label="Block this member" onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Block this member', checked: value })).toBeOnTheScreen();
  });
});

describe('TextSwitch', () => {
  it('reports a move of the switch; its text takes no taps', () => {
    const onChanged = jest.fn();
    render(<TextSwitch text="Only with photo" value={false} onChanged={onChanged} />);
    // TextSwitch puts no press handler on the text or its row, so the event finds nothing to call.
    fireEvent.press(screen.getByText('Only with photo'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('is named by its text, so a screen reader says what it switches', () => {
    const onChanged = jest.fn();
    render(
      <>
        <TextSwitch text="Women" value onChanged={onChanged} />
        <TextSwitch text="Men" value={false} onChanged={onChanged} />
      </>,
    );
    fireEvent(screen.getByRole('switch', { name: 'Men' }), 'valueChange', true);
    // Both switches share one mock, so a single call proves that only the switch named Men
    // reported.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch', { name: 'Women' })).toHaveProp('value', true);
  });
});
