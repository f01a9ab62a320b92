import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { argb } from '@/common/style';
import type { Pills } from '@/data/model/Pills';

export type RoomStatusProps = {
  text: string;
  textColor: ColorValue;
  backgroundColor?: ColorValue;
  fontWeight: TextStyle['fontWeight'];
};

/** The colour of a room's "new message" pill and of the avatar ring beside it. */
export const PILL_PINK = argb(0xffc63e7c);
const GREY = argb(0xffacacac);

/** A room's status label: a small text, on a pill-shaped background when it has one. */
export function RoomStatus({ text, textColor, backgroundColor, fontWeight }: RoomStatusProps) {
  return (
    <View style={styles.row}>
      <View
        testID="room-status"
        style={[styles.pill, backgroundColor !== undefined && { backgroundColor, paddingHorizontal: 8 }]}
      >
        <Text style={[styles.text, { color: textColor, fontWeight }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The look of a room's pill by its type. */
export function roomStatusOf(pills: Pills): RoomStatusProps {
  const text = pills.text ?? '';
  if (pills.isNewMessage)
    return { text, textColor: '#FFFFFF', backgroundColor: PILL_PINK, fontWeight: '400' };
  if (pills.isYourMove) return { text, textColor: PILL_PINK, fontWeight: '500' };
  return { text, textColor: GREY, fontWeight: '400' };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  pill: { borderRadius: 999, paddingVertical: 2 },
  text: { fontSize: 11 },
});
