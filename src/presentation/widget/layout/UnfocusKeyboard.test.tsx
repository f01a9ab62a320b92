import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { UnfocusKeyboard } from './UnfocusKeyboard';

describe('UnfocusKeyboard', () => {
  it('closes the keyboard on a tap outside the controls, then runs its action', () => {
    const calls: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    const onButton = jest.fn();
    render(
      <UnfocusKeyboard onTap={() => calls.push('tap')}>
        <Text>page</Text>
        <Pressable onPress={onButton}>
          <Text>send</Text>
        </Pressable>
      </UnfocusKeyboard>,
    );
    fireEvent.press(screen.getByText('page'));
    expect(calls).toEqual(['dismiss', 'tap']);

    fireEvent.press(screen.getByText('send'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['dismiss', 'tap']);
    dismiss.mockRestore();
  });
});
