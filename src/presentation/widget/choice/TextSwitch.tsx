import { StyleSheet, Switch, Text, View } from 'react-native';

import { argb } from '@/common/style';

export type TextSwitchProps = {
  text: string;
  value: boolean;
  onChanged: (value: boolean) => void;
};

/** A switch with a text beside it (search filters); only the switch reacts to taps. */
export function TextSwitch({ text, value, onChanged }: TextSwitchProps) {
  return (
    <View style={styles.row}>
      <Switch
        accessibilityLabel={text}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: ON_GREEN }}
        ios_backgroundColor={OFF_GREY}
        thumbColor="#FFFFFF"
        // The web's switch takes the thumb colour of the on state separately (teal unless told).
        {...webSwitchColors}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const ON_GREEN = argb(0xff81a416);
const webSwitchColors = { activeThumbColor: '#FFFFFF', activeTrackColor: ON_GREEN } as object;
const OFF_GREY = '#E9E9EA';

const styles = StyleSheet.create({
  // The web's switch draws its thumb past its track: the text keeps clear of it.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 14 },
});
