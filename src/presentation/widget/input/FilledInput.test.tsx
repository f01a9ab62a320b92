import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilledInput } from './FilledInput';
import { LabeledInput } from './LabeledInput';
import { BrandColors } from '@/common/style';

describe('FilledInput', () => {
  it.each([
    ['no line limit', undefined, true],
    ['at most 7 lines', 7, true],
    ['exactly one line', 1, false],
  ])('with %s opens the multi-line keyboard: %p', (_, maxLines, multiline) => {
    render(<FilledInput testID="field" maxLines={maxLines} borderRadius={30} onChanged={jest.fn()} />);
    expect(screen.getByTestId('field').props.multiline).toBe(multiline);
  });

  it('reports every change, hides its hint once text is there, and shows an error under itself', () => {
    const onChanged = jest.fn();
    render(
      <FilledInput
        testID="field"
        hintText="Search"
        errorText="Too short"
        borderRadius={30}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'An');
    expect(onChanged).toHaveBeenCalledWith('An');
    expect(screen.queryByText('Search')).toBeNull();
  });

  it('outlines itself in pink while focused', () => {
    render(<FilledInput testID="field" borderRadius={16} onChanged={jest.fn()} />);
    const frame = () => StyleSheet.flatten(screen.getByTestId('filled-input-frame').props.style);
    expect(frame().borderColor).toBe('transparent');
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(frame()).toMatchObject({ borderColor: BrandColors.pink, borderRadius: 16 });
  });

  it.each([
    [true, { secureTextEntry: true, autoCorrect: false }],
    [false, { secureTextEntry: false, autoCorrect: true }],
  ])('obscured %p hides the characters accordingly', (obscureText, props) => {
    render(<FilledInput testID="field" obscureText={obscureText} borderRadius={16} onChanged={jest.fn()} />);
    expect(screen.getByTestId('field').props).toMatchObject(props);
  });
});

describe('LabeledInput', () => {
  it('shows its label above a rounded filled field', () => {
    const onChanged = jest.fn();
    render(<LabeledInput testID="field" label="Subject" minLines={1} onChanged={onChanged} />);
    expect(screen.getByText('Subject')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'Hello');
    expect(onChanged).toHaveBeenCalledWith('Hello');
    expect(StyleSheet.flatten(screen.getByTestId('filled-input-frame').props.style).borderRadius).toBe(16);
  });

  it.each([
    ['its label over its hint', 'Subject', 'What is it about?', 'Subject'],
    ['its label without a hint', 'Current password', undefined, 'Current password'],
  ])('is named by %s, so a screen reader says what to type', (_, label, hint, name) => {
    render(<LabeledInput testID="field" label={label} hintText={hint} onChanged={jest.fn()} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });
});
