import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTextEditingValue, type TextEditingController } from './TextEditingController';
import { LocationPin } from '../../../../assets/images/location';
import { AppThemes, inputBorderStyle } from '@/common/style';

export type LocationFieldLookProps = {
  controller: TextEditingController;
  /** Runs on a tap: the field itself never takes typing. */
  onTap: () => void;
};

/** What a screen reader says for the city field: the hint, then the place shown. */
export const locationFieldLabel = (t: TFunction, text: string) =>
  text ? `${t('hint_city_or_post_code')}, ${text}` : t('hint_city_or_post_code');

/**
 * A drawn read-only field under a button of its size: the button takes the taps and speaks for the field,
 * which stays out of reach, so no control sits inside another.
 */
export function LocationFieldButton({
  text,
  onTap,
  children,
}: {
  text: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <View aria-hidden pointerEvents="none">
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locationFieldLabel(t, text)}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
        testID="location-field-button"
      />
    </View>
  );
}

/** The city field of profile creation: an underlined read-only field with a pin at its lower left. */
export function LocationUnderlineField({ controller, onTap }: LocationFieldLookProps) {
  const { text } = useTextEditingValue(controller);
  return (
    <LocationFieldButton text={text} onTap={onTap}>
      <TextInput
        testID="location-field"
        editable={false}
        focusable={false}
        value={text}
        style={styles.input}
      />
      <View style={styles.pin}>
        <LocationPin size={20} />
      </View>
    </LocationFieldButton>
  );
}

const decoration = AppThemes.light.inputDecoration;

const styles = StyleSheet.create({
  input: {
    ...inputBorderStyle(decoration.enabledBorder),
    paddingLeft: 38,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 16,
    color: '#3B3B3B',
  },
  pin: { position: 'absolute', left: 0, bottom: 0, padding: 8 },
});
