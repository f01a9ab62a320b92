import { StyleSheet, View } from 'react-native';

import { Status } from '../profile/widget/Status';
import type { AvatarStatusProps } from '../widget/appbar/ChatAppBar';
import { Avatar } from '../widget/image/Avatar';

export type { AvatarStatusProps };

/** A member's avatar without a ring and, while the member is online, the dot at its lower end corner. */
export function AvatarStatus({ avatarUrl, isOnline, radius }: AvatarStatusProps) {
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="avatar-status">
      <Avatar url={avatarUrl} radius={radius} />
      {isOnline && (
        <View style={styles.dot} testID="avatar-online-dot">
          <Status size={radius / 2} isOnline />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute', right: 0, bottom: 0 } });
