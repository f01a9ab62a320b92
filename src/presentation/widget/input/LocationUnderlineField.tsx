import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTextEditingValue, type TextEditingController } from './TextEditingController';
import { LocationPin } from '../../../../assets/images/location';
import { AppThemes, inputBorderStyle } from '../../../common/style';

export type LocationFieldLookProps = {
  controller: TextEditingController;
  /** Runs on a tap: the field itself never takes typing. */
  onTap: () => void;
};

/** The city field of profile creation: an underlined read-only field with a pin at its lower left. */
export function LocationUnderlineField({ controller, onTap }: LocationFieldLookProps) {
  const { text } = useTextEditingValue(controller);
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <View pointerEvents="none">
        <TextInput testID="location-field" editable={false} value={text} style={styles.input} />
        <View style={styles.pin}>
          <LocationPin size={20} />
        </View>
      </View>
    </Pressable>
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
