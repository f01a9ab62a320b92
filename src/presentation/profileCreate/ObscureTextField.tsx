/*
 * Adds a show-or-hide eye to the shared auth text field. A single boolean decides the revealed
 * flag, the icon and the spoken label, so the three cannot disagree. The typed text is not kept
 * here but goes straight to the caller's onChanged.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AuthTextField } from '../auth/login/AuthTextField';
import { AppIcon } from '@/common/style/AppIcon';

export type ObscureTextFieldProps = {
  errorText?: string | null;
  hintText?: string;
  initialValue?: string;
  onChanged: (text: string) => void;
  /**
   * Also names the eye: "password-field" gives "password-field-eye".
   */
  testID?: string;
};

/** A password field whose eye button shows or hides the text; hidden at the start. */
export function ObscureTextField({
  errorText,
  hintText,
  initialValue,
  onChanged,
  testID,
}: ObscureTextFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  // The secret flag stays set while only revealed follows the eye, so the field still counts as a
  // password when its text is readable.
  return (
    <AuthTextField
      testID={testID}
      hintText={hintText ?? ''}
      initialValue={initialValue}
      errorText={errorText}
      onChanged={onChanged}
      secret
      revealed={!hidden}
      autoComplete="password"
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'password_show' : 'password_hide')}
          testID={testID && `${testID}-eye`}
          onPress={() => setHidden((was) => !was)}
          style={styles.eye}
        >
          <AppIcon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color="#9E9E9E" />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
