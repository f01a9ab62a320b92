import { useEffect, useRef } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useTextEditingValue, type TextEditingController } from './TextEditingController';

/** How the field looks: its hint and its text style. */
export type TextFieldDecoration = {
  hintText?: string;
  hintColor?: string;
  style?: StyleProp<TextStyle>;
};

export type DebounceTextFieldProps = {
  controller: TextEditingController;
  /** The quiet time after the last change before a report, in ms. */
  duration?: number;
  decoration?: TextFieldDecoration;
  autofocus?: boolean;
  onChanged: (text: string) => void;
};

/**
 * A single-line text field that reports its text once the member has paused: every change of the text or
 * of the cursor, and taking the focus, restarts the pause. A report still pending when the field goes is
 * dropped.
 */
export function DebounceTextField({
  controller,
  duration = 300,
  decoration,
  autofocus = true,
  onChanged,
}: DebounceTextFieldProps) {
  const { text } = useTextEditingValue(controller);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  const restart = useRef(() => {});
  const input = useRef<TextInput>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        report.current(controller.text);
      }, duration);
    };
    restart.current = start;
    const unsubscribe = controller.addListener(start);
    // Focused as it was made, before there was a pause to start.
    if (input.current?.isFocused()) start();
    return () => {
      unsubscribe();
      restart.current = () => {};
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, duration]);

  return (
    <TextInput
      ref={input}
      testID="debounce-text-field"
      value={text}
      autoFocus={autofocus}
      multiline={false}
      placeholder={decoration?.hintText}
      placeholderTextColor={decoration?.hintColor}
      style={decoration?.style}
      onChangeText={(next) => {
        controller.setValue({ text: next, selection: { start: next.length, end: next.length } });
      }}
      // Taking the focus places the cursor: the pause starts, so the text is reported before any key.
      onFocus={() => restart.current()}
      onSelectionChange={(event) => {
        const { start, end } = event.nativeEvent.selection;
        controller.setSelection({ start, end });
      }}
    />
  );
}
