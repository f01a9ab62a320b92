import { View } from 'react-native';

import { argb } from '@/common/style';

/** The online dot: green while the member is online, dark grey otherwise. */
export function Status({ size, isOnline }: { size: number; isOnline: boolean }) {
  return (
    <View
      testID="online-status"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argb(isOnline ? 0xff81a416 : 0xff3b3b3b),
      }}
    />
  );
}
