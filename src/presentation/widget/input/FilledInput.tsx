import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldErrorText } from './FieldErrorText';
import { AppColors, BrandColors, argb } from '@/common/style';

export type FilledInputProps = {
  /** Most lines; exactly 1 gives the plain single-line keyboard, anything else the multi-line one. */
  maxLines?: number | null;
  minLines?: number | null;
  onChanged: (text: string) => void;
  /** Given: the field shows this text (held by its owner); absent: the field keeps what is typed. */
  value?: string;
  /** Hides the characters (and switches the keyboard's text help off). */
  obscureText?: boolean;
  hintText?: string | null;
  /** What a screen reader says for the field; the hint when absent. */
  label?: string;
  /** Shown under the field when present. */
  errorText?: string | null;
  /** Corner radius of the field, focused or not. */
  borderRadius: number;
  testID?: string;
};

const LINE_HEIGHT = 20;
const PADDING_VERTICAL = 17;

/** A filled text field with a pink outline while focused and an optional error text under it. */
export function FilledInput({
  maxLines,
  minLines,
  onChanged,
  value,
  obscureText = false,
  hintText,
  label,
  errorText,
  borderRadius,
  testID,
}: FilledInputProps) {
  const [focused, setFocused] = useState(false);
  const [typedEmpty, setEmpty] = useState(true);
  const empty = value === undefined ? typedEmpty : value.length === 0;
  const singleLine = maxLines === 1;
  const heightOf = (lines: number | null | undefined) =>
    lines ? lines * LINE_HEIGHT + 2 * PADDING_VERTICAL + 2 : undefined;
  return (
    <View>
      <View
        testID="filled-input-frame"
        style={[styles.field, { borderRadius, borderColor: focused ? FOCUS_PINK : 'transparent' }]}
      >
        {/* The hint is drawn by hand: a field's own placeholder cannot be smaller than its text. */}
        {empty && hintText ? (
          <Text pointerEvents="none" numberOfLines={singleLine ? 1 : undefined} style={styles.hint}>
            {hintText}
          </Text>
        ) : null}
        <TextInput
          testID={testID}
          value={value}
          accessibilityLabel={label ?? hintText ?? undefined}
          multiline={!singleLine}
          numberOfLines={minLines ?? undefined}
          secureTextEntry={obscureText}
          autoCorrect={!obscureText}
          onChangeText={(text) => {
            setEmpty(text.length === 0);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { minHeight: heightOf(minLines), maxHeight: singleLine ? undefined : heightOf(maxLines) },
          ]}
          textAlignVertical="top"
        />
      </View>
      {errorText ? (
        <FieldErrorText testID={testID && `${testID}-error`} style={styles.error}>
          {errorText}
        </FieldErrorText>
      ) : null}
    </View>
  );
}

const FOCUS_PINK = BrandColors.pink;

const styles = StyleSheet.create({
  field: { backgroundColor: AppColors.inputFill, borderWidth: 1 },
  input: {
    paddingHorizontal: 15,
    paddingVertical: PADDING_VERTICAL,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: '#3B3B3B',
  },
  hint: {
    position: 'absolute',
    left: 15,
    right: 15,
    top: PADDING_VERTICAL + 3,
    fontSize: 12,
    fontWeight: '300',
    color: argb(0xffb8b8b8),
  },
  error: { marginTop: 6, marginHorizontal: 12, fontSize: 12, color: '#D32F2F' },
});
