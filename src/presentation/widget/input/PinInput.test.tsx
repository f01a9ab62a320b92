import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PinInput } from './PinInput';
import { SmsInput } from './SmsInput';
import { TextEditingController } from './TextEditingController';
import { codeBoxes } from '../../../../test/codeBoxes';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  await initLocalization('en');
});

/** What each box shows: its character, or its placeholder while empty. */
const boxTexts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    within(screen.getByTestId(`pin-box-${i}`))
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .join(''),
  );

describe('PinInput', () => {
  it('keeps the first 8 of 9 characters and reports those', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(<PinInput pinLength={8} controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('pin-input'), '123456789');
    expect(onChanged).toHaveBeenLastCalledWith('12345678');
    expect(controller.text).toBe('12345678');
    expect(boxTexts(8)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('is one field named by its label, so a screen reader says what the boxes take', () => {
    render(<PinInput pinLength={4} label="Enter the code from the SMS" />);
    expect(screen.getByLabelText('Enter the code from the SMS')).toBe(screen.getByTestId('pin-input'));
  });

  it('shows the hint’s characters in the boxes still empty', () => {
    render(<PinInput pinLength={8} hintText="DDMMYYYY" gapSpaces={[4, 24, 4, 24, 4, 4, 4]} height={32} />);
    fireEvent.changeText(screen.getByTestId('pin-input'), '24');
    expect(boxTexts(8)).toEqual(['2', '4', 'M', 'M', 'Y', 'Y', 'Y', 'Y']);
  });

  it('starts with the controller’s text and follows the screen’s changes to it', () => {
    const controller = new TextEditingController('12');
    render(<PinInput pinLength={6} keyboardType="text" controller={controller} />);
    expect(screen.getByTestId('pin-input').props.value).toBe('12');
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    expect(screen.getByTestId('pin-box-2')).toContainElement(screen.getByTestId('pin-cursor'));
  });

  it.each([
    ['framed, as on the code screens', true],
    ['unframed, as on the birthday step', false],
  ])('%s, the cursor in the box taking the next character', (_case, framed) => {
    render(<PinInput pinLength={4} framed={framed} />);
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    expect(codeBoxes()).toEqual([
      { framed, cursor: true },
      { framed, cursor: false },
      { framed, cursor: false },
      { framed, cursor: false },
    ]);
  });

  it.each([
    ['number', 'number-pad'],
    ['text', 'default'],
  ] as const)('a %s keyboard opens the %s keyboard', (keyboardType, shown) => {
    render(<PinInput pinLength={4} keyboardType={keyboardType} />);
    expect(screen.getByTestId('pin-input').props.keyboardType).toBe(shown);
  });
});

describe('SmsInput', () => {
  it('is four boxes with the go key, reporting every change', () => {
    const onChanged = jest.fn();
    render(<SmsInput onChanged={onChanged} />);
    const input = screen.getByTestId('pin-input');
    expect(input.props).toMatchObject({ maxLength: 4, returnKeyType: 'go' });
    fireEvent.changeText(input, '7');
    fireEvent.changeText(input, '73');
    expect(onChanged.mock.calls).toEqual([['7'], ['73']]);
  });

  it('is named as the code from the SMS', () => {
    render(<SmsInput onChanged={jest.fn()} />);
    expect(screen.getByLabelText('Enter the code from the SMS')).toBe(screen.getByTestId('pin-input'));
  });
});
