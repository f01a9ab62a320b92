import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useControllerText, type TextEditingController } from './TextEditingController';
import { BrandColors, argb } from '@/common/style';
import { Animated } from '@/presentation/widget/animation/Animated';

export type PinKeyboard = 'number' | 'text';
export type PinInputAction = 'next' | 'done' | 'go';

export type PinInputProps = {
  /** Number of boxes; the text never holds more characters. */
  pinLength: number;
  textInputAction?: PinInputAction;
  keyboardType?: PinKeyboard;
  /** The text edited; the boxes start with its text. */
  controller?: TextEditingController;
  /** Placeholders: its character at position i stands in box i while that box is empty. */
  hintText?: string;
  /** What a screen reader says for the field (the boxes are drawn only). */
  label?: string;
  /** The space after each box (pinLength − 1 widths); 16 each without it. */
  gapSpaces?: readonly number[];
  /** Receives the whole current text after every change. */
  onChanged?: (text: string) => void;
  /** Height of the row of boxes. */
  height?: number;
  autoFocus?: boolean;
  /**
   * Each box drawn as a framed cell, the one taking the next character outlined in the accent colour. Codes
   * have no placeholders, so without frames an empty field would show nothing at all.
   */
  framed?: boolean;
};

const DEFAULT_GAP = 16;
const HINT_GREY = argb(0xffb8b8b8);
const FRAME_GREY = argb(0xffb9b6b6);

/**
 * A row of single-character boxes over one hidden input, which is the phone's PIN and SMS-code field (so
 * codes from an SMS can be filled in). There is no completion event: screens decide what a full code means.
 */
export function PinInput({
  pinLength,
  textInputAction = 'done',
  keyboardType = 'number',
  controller,
  hintText,
  label,
  gapSpaces,
  onChanged,
  height = 60,
  autoFocus = false,
  framed = false,
}: PinInputProps) {
  const [ownText, setOwnText] = useState(() => (controller?.text ?? '').slice(0, pinLength));
  const text = useControllerText(controller) ?? ownText;
  const shown = text.slice(0, pinLength);

  const change = (entered: string) => {
    const next = entered.slice(0, pinLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  return (
    <CodeField
      testID="pin-input"
      accessibilityLabel={label}
      value={shown}
      onChangeText={change}
      cellCount={pinLength}
      keyboardType={keyboardOf(keyboardType)}
      returnKeyType={textInputAction as ReturnKeyTypeOptions}
      textContentType="oneTimeCode"
      autoCapitalize="none"
      autoFocus={autoFocus}
      rootStyle={[styles.row, { height }]}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => {
        const hint = hintText?.[index];
        const gap = index < pinLength - 1 ? (gapSpaces?.[index] ?? DEFAULT_GAP) : 0;
        return (
          <View
            key={index}
            testID={`pin-box-${index}`}
            style={[
              styles.box,
              framed && (isFocused ? styles.focusedFrame : styles.frame),
              { marginRight: gap },
            ]}
          >
            {symbol !== '' ? (
              <Text style={styles.char}>{symbol}</Text>
            ) : (
              <>
                {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
                {isFocused && <Cursor />}
              </>
            )}
          </View>
        );
      }}
    />
  );
}

function keyboardOf(kind: PinKeyboard): KeyboardTypeOptions {
  return kind === 'number' ? 'number-pad' : 'default';
}

/** A blinking bar: first blink after 150 ms, on and off every 500 ms, fading over 250 ms. */
function Cursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (to: number) =>
      Animated.timing(opacity, { toValue: to, duration: 250, useNativeDriver: false });
    const blink = Animated.sequence([
      Animated.delay(150),
      Animated.loop(Animated.sequence([fade(0), Animated.delay(250), fade(1), Animated.delay(250)])),
    ]);
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="pin-cursor" style={[styles.cursor, { opacity }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-start' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: FRAME_GREY, borderRadius: 8, backgroundColor: '#ffffff' },
  focusedFrame: {
    borderWidth: 1,
    borderColor: BrandColors.pink,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  char: { fontSize: 23, color: '#3B3B3B' },
  hint: { fontSize: 23, fontWeight: '300', color: HINT_GREY },
  cursor: { position: 'absolute', width: 2, height: 22, backgroundColor: HINT_GREY },
  // Lies over the boxes so that a tap lands in the field itself, but shows nothing of its own.
  hiddenInput: {
    color: 'transparent',
    backgroundColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
