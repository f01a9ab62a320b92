import { StyleSheet, View } from 'react-native';

import { PaidPhotoInput, type PaidPhotoInputProps } from './PaidPhotoInput';
import { PaidPhotoTip } from './PaidPhotoTip';

/** Whether the photo is paid and its price, with the tip that tells what a paid photo is. */
export function PaidPhotoRow(props: PaidPhotoInputProps) {
  return (
    <View style={styles.paidRow}>
      <PaidPhotoInput {...props} />
      <View style={styles.tip}>
        <PaidPhotoTip />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  paidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tip: { marginLeft: 12 },
});
