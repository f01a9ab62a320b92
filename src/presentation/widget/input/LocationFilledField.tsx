import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { LocationFieldButton, type LocationFieldLookProps } from './LocationUnderlineField';
import { useTextEditingValue } from './TextEditingController';
import { AppThemes, contentPaddingStyle, inputBorderStyle } from '@/common/style';

/** The city field of the search filters: a filled, rounded read-only field with a hint. */
export function LocationFilledField({ controller, onTap }: LocationFieldLookProps) {
  const { t } = useTranslation();
  const { text } = useTextEditingValue(controller);
  return (
    <LocationFieldButton text={text} onTap={onTap}>
      <TextInput
        testID="location-field"
        editable={false}
        focusable={false}
        value={text}
        placeholder={t('hint_city_or_post_code')}
        placeholderTextColor={filled.hintStyle.color as string}
        style={styles.input}
      />
    </LocationFieldButton>
  );
}

const filled = AppThemes.inputFilledDecoration;

const styles = StyleSheet.create({
  input: {
    ...inputBorderStyle(filled.enabledBorder),
    ...contentPaddingStyle(filled.contentPadding),
    backgroundColor: filled.fillColor,
    fontSize: filled.hintStyle.fontSize,
    color: '#3B3B3B',
  },
});
