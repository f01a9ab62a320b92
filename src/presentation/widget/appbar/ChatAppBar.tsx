import { useNavigation } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { closeScreen } from './leaveScreen';
import { argb } from '@/common/style';

/** What the partner's avatar with its online dot takes (the chat area's `AvatarStatus`). */
export type AvatarStatusProps = { avatarUrl?: string; isOnline: boolean; radius: number };

export type ChatAppBarProps = {
  /** Controls at the right end (the conversation's options menu). */
  actions?: ReactNode;
  avatarUrl?: string;
  isOnline: boolean;
  /** Runs on a tap anywhere on the row of avatar, name and status line. */
  onTap?: () => void;
  statusText: string;
  name: string;
  /** Draws the avatar; until the chat area's own control is given, a plain circle with the online dot. */
  AvatarStatus?: ComponentType<AvatarStatusProps>;
};

const barHeight = 84;
const online = argb(0xff4caf50);

/** The bar of a conversation: back arrow, the partner's avatar, name and status line. Back always closes. */
export function ChatAppBar({
  actions,
  avatarUrl,
  isOnline,
  onTap,
  statusText,
  name,
  AvatarStatus = AvatarStatusPlaceholder,
}: ChatAppBarProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="chat-app-bar">
      <View style={styles.bar}>
        <BackButton onPress={() => closeScreen(navigation)} />
        <Pressable
          onPress={onTap}
          disabled={onTap === undefined}
          accessibilityRole="button"
          style={styles.partner}
          testID="chat-app-bar-partner"
        >
          <AvatarStatus avatarUrl={avatarUrl} isOnline={isOnline} radius={20} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.status}>
              {statusText}
            </Text>
          </View>
        </Pressable>
        {actions != null && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

/** The conversation bar as screens build it. */
export function chatAppBar(props: ChatAppBarProps) {
  return <ChatAppBar {...props} />;
}

function AvatarStatusPlaceholder({ isOnline, radius }: AvatarStatusProps) {
  const dot = radius / 2;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }}>
      <View style={[styles.placeholder, { width: radius * 2, height: radius * 2, borderRadius: radius }]} />
      {isOnline && (
        <View
          testID="avatar-online-dot"
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, borderBottomColor: argb(0xffe0e0e0) },
  bar: { height: barHeight - 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  partner: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  name: { fontSize: 14, fontWeight: '700', color: argb(0xff3b3b3b) },
  status: { fontSize: 12, color: argb(0xff8a8a8a), marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { backgroundColor: argb(0xffe4e4e4) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: online,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
