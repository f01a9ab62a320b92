/*
 * Shows a choice made elsewhere and reports a press through onPressed, without holding any state
 * of its own. The caller opens the choices and passes the new label back in as text.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBack } from '../../../assets/images/icon_back';
import { AppThemes, argb } from '@/common/style';

/** A read-only choice field: the chosen label or the hint, and a small arrow at its end. */
export function SelectField({
  text,
  onPressed,
  testID,
}: {
  /**
   * An empty text means nothing is chosen yet: both the wording and the style then switch to the
   * hint.
   */
  text: string;
  onPressed: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.field} testID={testID}>
      <Text style={text ? styles.fieldText : styles.hint} numberOfLines={1}>
        {text || t('hint_select')}
      </Text>
      <View style={styles.arrow}>
        <IconBack size={14} color={grey} />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because it is read only when the component renders,
 * after the module has loaded.
 */
const grey = argb(0xff8a8a8a);
const decoration = AppThemes.light.inputDecoration;

/**
 * The back icon is turned by 180 degrees, so it points the other way here.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: decoration.enabledBorder?.color ?? '#B9B6B6',
    paddingVertical: 10,
  },
  fieldText: { flex: 1, fontSize: 15, color: '#3B3B3B' },
  hint: { flex: 1, fontSize: 15, ...decoration.hintStyle },
  arrow: { transform: [{ rotate: '180deg' }] },
});
