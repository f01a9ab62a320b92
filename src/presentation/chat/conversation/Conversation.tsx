import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ConversationItem } from './ConversationItem';
import { showsDate } from './messageDates';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { useBloc } from '@/common/bloc';
import type { Message } from '@/data/model/Message';
import type { User } from '@/data/model/User';

export type ConversationProps = {
  /** Newest first. */
  messages: readonly Message[];
  partner: User;
  roomId: number | null | undefined;
};

type Row = { message: Message; isOwn: boolean; showDate: boolean; key: string };

/** The partner's member id as a number, whatever form the service sent it in. */
export function memberIdOf(user: User | null | undefined): number | null {
  const id: unknown = user?.id;
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/**
 * The messages from the bottom up: the newest at the bottom, where the list opens; reaching the top asks
 * for the next older page, again at every stop there.
 */
export function Conversation({ messages, partner, roomId }: ConversationProps) {
  const cubit = useBloc(MessagesCubit);
  const partnerId = memberIdOf(partner);
  // The list runs oldest first and starts at its bottom end.
  const rows = useMemo(() => {
    const built: Row[] = [];
    for (let i = messages.length - 1; i >= 0; i--) {
      const message = messages[i]!;
      built.push({
        message,
        isOwn: partnerId !== null && partnerId === message.receiverId,
        showDate: showsDate(messages, i),
        key: message.id != null ? `m${message.id}` : `i${messages.length - 1 - i}`,
      });
    }
    return built;
  }, [messages, partnerId]);

  const loadOlder = useCallback(() => {
    if (roomId !== null && roomId !== undefined) void cubit.fetchMessages(roomId);
  }, [cubit, roomId]);
  const onStop = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y <= 0) loadOlder();
    },
    [loadOlder],
  );

  const avatarUrl = partner.avatarUrl;
  return (
    <FlashList
      testID="conversation-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <ConversationItem
          message={item.message}
          isOwn={item.isOwn}
          showDate={item.showDate}
          avatarUrl={avatarUrl}
        />
      )}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
      onStartReached={loadOlder}
      onMomentumScrollEnd={onStop}
      onScrollEndDrag={onStop}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
