import { useRef, type ReactNode, type Ref, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppThemes, contentPaddingStyle, inputBorderStyle } from '@/common/style';
import { useHiddenFromRecording } from '@/platform/sessionRecording/hiddenFromRecording';
import { FieldErrorText } from '@/presentation/widget/input/FieldErrorText';

export type AuthTextFieldProps = {
  hintText: string;
  /** Shown under the field when present. */
  errorText?: string | null;
  onChanged: (text: string) => void;
  /**
   * A password or a code: the characters are hidden, the keyboard's text help is off, and the field is
   * blanked in session recordings.
   */
  secret?: boolean;
  /** A secret shown in the clear on the member's request; it stays blanked in session recordings. */
  revealed?: boolean;
  /** The text the field starts with; later changes of this property do not change the text. */
  initialValue?: string;
  /** Typed or pasted text beyond this many characters is cut. */
  maxLength?: number;
  /** Drawn at the end of the line, such as the eye button of a password. */
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The screen's handle on the field, to move the focus here. */
  inputRef?: RefObject<TextInput | null>;
  testID?: string;
};

const decoration = AppThemes.light.inputDecoration;

/**
 * A text field of the sign-in, password and profile forms: underlined, with its hint and its message under
 * it.
 */
export function AuthTextField({
  hintText,
  errorText,
  onChanged,
  secret = false,
  revealed = false,
  initialValue,
  maxLength,
  suffix,
  keyboardType,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
}: AuthTextFieldProps) {
  const own = useRef<TextInput | null>(null);
  const target = inputRef ?? own;
  const hidden = useHiddenFromRecording(target);
  const ref: Ref<TextInput> = secret ? hidden : target;
  return (
    <View style={styles.field}>
      <View style={[styles.row, inputBorderStyle(errorText ? errorBorder : decoration.enabledBorder)]}>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={hintText}
          placeholder={hintText}
          placeholderTextColor={decoration.hintStyle.color}
          defaultValue={initialValue}
          maxLength={maxLength}
          secureTextEntry={secret && !revealed}
          autoCorrect={!secret}
          autoCapitalize="none"
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onSubmitEditing={onSubmitEditing}
          onChangeText={(text) => onChanged(maxLength === undefined ? text : text.slice(0, maxLength))}
          style={[styles.input, contentPaddingStyle(decoration.contentPadding)]}
        />
        {suffix}
      </View>
      {errorText ? (
        <FieldErrorText testID={testID && `${testID}-error`} style={styles.error}>
          {errorText}
        </FieldErrorText>
      ) : null}
    </View>
  );
}

const errorRed = '#D32F2F';
const errorBorder = { kind: 'underline', color: errorRed, width: 1, topRadius: 4 } as const;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: '#3B3B3B' },
  error: { marginTop: 6, fontSize: 12, color: errorRed },
});
