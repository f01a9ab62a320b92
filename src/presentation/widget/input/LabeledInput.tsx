import { StyleSheet, Text, View } from 'react-native';

import { FilledInput, type FilledInputProps } from './FilledInput';

export type LabeledInputProps = Omit<FilledInputProps, 'borderRadius'> & { label: string };

/** A label above a filled text field. */
export function LabeledInput({ label, ...input }: LabeledInputProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <FilledInput {...input} label={label} borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '300', marginBottom: 10 },
});
