/*
 * Draws a labelled text input with an optional suffix and an error line beneath it. The input
 * keeps its own text after the initial value and reports changes upwards, so the caller cannot
 * rewrite it through a property. An obscured field is additionally registered with the session
 * recording's hiding hook.
 */
import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppThemes, contentPaddingStyle, inputBorderStyle } from '../../common/style';
import { useHiddenFromRecording } from '../../platform/sessionRecording/hiddenFromRecording';

export type ProfileTextFieldProps = {
  hintText: string;
  /** The text the field starts with; later changes of this property do not change the text. */
  initialValue?: string;
  /**
   * Null, undefined and an empty string all mean no error: the normal border and no line below.
   */
  errorText?: string | null;
  /**
   * Receives the text already cut to maxLength.
   */
  onChanged: (text: string) => void;
  /** Typed or pasted text beyond this many characters is cut. */
  maxLength?: number;
  /**
   * Besides masking the characters, this turns autocorrection off and selects the ref that hides
   * the field from recordings.
   */
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  suffix?: ReactNode;
  testID?: string;
};

const decoration = AppThemes.light.inputDecoration;

/** An underlined text field of the last profile step, with its message under it. */
export function ProfileTextField({
  hintText,
  initialValue,
  errorText,
  onChanged,
  maxLength,
  obscureText = false,
  keyboardType,
  autoComplete,
  returnKeyType,
  suffix,
  testID,
}: ProfileTextFieldProps) {
  // The plain ref serves ordinary fields; the hook builds on it and returns the one to attach when
  // the field must be hidden. The hook runs for both kinds, since hooks may not be called
  // conditionally.
  const own = useRef<TextInput | null>(null);
  const hidden = useHiddenFromRecording(own);
  // The cut is repeated in onChangeText, so the caller's limit does not depend on the native input
  // alone: with a maxLength of 12, a pasted text of 15 reaches onChanged as its first 12. Without
  // a limit the text passes unchanged.
  return (
    <View style={styles.field}>
      <View style={[styles.row, inputBorderStyle(errorText ? errorBorder : decoration.enabledBorder)]}>
        <TextInput
          ref={obscureText ? hidden : own}
          testID={testID}
          accessibilityLabel={hintText}
          placeholder={hintText}
          placeholderTextColor={decoration.hintStyle.color}
          defaultValue={initialValue}
          maxLength={maxLength}
          secureTextEntry={obscureText}
          autoCorrect={!obscureText}
          autoCapitalize="none"
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onChangeText={(text) => onChanged(maxLength === undefined ? text : text.slice(0, maxLength))}
          style={[styles.input, contentPaddingStyle(decoration.contentPadding)]}
        />
        {suffix}
      </View>
      {errorText ? (
        <Text testID={testID && `${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const errorRed = '#D32F2F';
/**
 * The const assertion keeps kind as the literal "underline" and not a plain string. Standing below
 * the component is fine, because the module has finished loading before the first render.
 */
const errorBorder = { kind: 'underline', color: errorRed, width: 1, topRadius: 4 } as const;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: '#3B3B3B' },
  error: { marginTop: 6, fontSize: 12, color: errorRed },
});
