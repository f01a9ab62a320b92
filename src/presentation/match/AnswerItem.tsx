/*
 * Draws one answer as a pressable row that holds no state: the parent passes the text, the loading
 * flag and the tap handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBack } from '../../../assets/images/icon_back';
import { LoadingIndicator } from '../widget/LoadingIndicator';

export type AnswerItemProps = { text: string; isLoading: boolean; onTap?: () => void; testID?: string };

/** One answer option: its text and a round marker that points forward or spins while the answer is out. */
export function AnswerItem({ text, isLoading, onTap, testID }: AnswerItemProps) {
  // Without onTap the row is disabled, while isLoading alone changes only the marker; a parent
  // that wants no second tap during loading must also leave out onTap. Without a testID the
  // spinner is found as 'answer-progress'.
  return (
    <Pressable testID={testID} onPress={onTap} disabled={!onTap} style={styles.row}>
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
      <View style={styles.marker}>
        {isLoading ? (
          <LoadingIndicator size="small" color="#C63E7C" testID={`${testID ?? 'answer'}-progress`} />
        ) : (
          <View style={styles.forward}>
            <IconBack size={18} color="#C63E7C" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The marker is a circle because its radius of 18 is half its side of 36. The back icon is turned
 * by 180 degrees to point forward.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 10,
    marginVertical: 6,
  },
  text: { flex: 1, fontSize: 16, color: '#313131' },
  marker: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FBE9F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  forward: { transform: [{ rotate: '180deg' }] },
});
