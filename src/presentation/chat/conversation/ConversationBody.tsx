import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Conversation } from './Conversation';
import { FirstMessageContainer } from './FirstMessageContainer';
import { ConversationInputs } from './inputs/ConversationInputs';
import { insertAtCursor } from './inputs/insertAtCursor';
import { MediaController } from './inputs/MediaController';
import { MessageCubit } from '@/application/chat/MessageCubit';
import { messagePrice, sentPrice } from '@/application/chat/messagePrice';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { ViolationEvent } from '@/application/violation/ViolationEvent';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { argb } from '@/common/style';
import type { Gift } from '@/data/model/Gift';
import type { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import { AppColorButton } from '@/presentation/widget/button/AppColorButton';
import type { TextEditingController } from '@/presentation/widget/input/TextEditingController';
import { CrossFade } from '@/presentation/widget/layout/CrossFade';
import { UnfocusKeyboard } from '@/presentation/widget/layout/UnfocusKeyboard';

export type ConversationBodyProps = {
  room: Room;
  messages: readonly Message[];
  /** The message text; its owner keeps it while the room is loaded anew. */
  controller: TextEditingController;
};

/** The message area above the input bar, or the unblock button for a blocked member. */
export function ConversationBody({ room, messages, controller }: ConversationBodyProps) {
  const { t } = useTranslation();
  const messageCubit = useBloc(MessageCubit);
  const settings = useBloc(SettingsCubit);
  const violation = useBloc(ViolationBloc);
  const unblocking = useBlocState(violation, (state) => state.isReportSendLoading);
  const [mediaController] = useState(() => new MediaController());

  // The text stays in the field until the service took it: a refused send loses nothing the member typed.
  useBlocListener(messageCubit, (state) => {
    if (state.type !== 'success') return;
    const { content, userId } = state.message;
    if (userId !== room.profileId && content !== undefined && content !== '' && content === controller.text) {
      controller.setText('');
    }
  });

  const partner = room.profile;
  const isAdmin = partner?.isAdmin === true;
  const isBlocked = room.isBlocked === true;
  const roomId = room.id;
  const hasRoomId = roomId !== undefined && roomId !== null;

  // One tap, one send: a tap while the same text, gift or photo is on its way would post and charge it twice.
  const onTheirWay = useRef(new Set<string>());
  const once = (key: string, start: () => Promise<unknown> | null) => {
    if (onTheirWay.current.has(key)) return;
    const sending = start();
    if (sending === null) return;
    onTheirWay.current.add(key);
    void sending.finally(() => onTheirWay.current.delete(key));
  };
  const sendText = (text: string, price: number) =>
    once(`text ${text}`, () => {
      const profileId = room.profileId;
      if (hasRoomId) return messageCubit.send(text, roomId, price);
      if (profileId !== undefined && profileId !== null)
        return messageCubit.sendByProfile(text, profileId, price);
      return null;
    });
  const sendSuggestion = (text: string) => sendText(text, sentPrice(messagePrice(text, settings.state)));
  const sendPhoto = (photo: Media) =>
    once(`photo ${photo.id}`, () => (hasRoomId ? messageCubit.sendMedia(photo, roomId) : null));
  const sendGift = (gift: Gift) =>
    once(`gift ${gift.id}`, () => (hasRoomId ? messageCubit.sendGift(gift, roomId) : null));
  const insertEmoji = (character: string) => insertAtCursor(controller, character);

  const area =
    partner === undefined || partner === null
      ? { key: 'empty', node: <View style={styles.fill} /> }
      : messages.length > 0 || isAdmin
        ? { key: 'list', node: <Conversation messages={messages} partner={partner} roomId={roomId} /> }
        : {
            key: 'first',
            node: <FirstMessageContainer partner={partner} isBlocked={isBlocked} onSend={sendSuggestion} />,
          };

  return (
    <View style={styles.fill} testID="conversation-body">
      <UnfocusKeyboard onTap={() => mediaController.notify()}>
        <CrossFade viewKey={area.key} duration={300} style={styles.fill}>
          {area.node}
        </CrossFade>
      </UnfocusKeyboard>
      {isBlocked ? (
        <AppColorButton
          testID="unblock-member"
          text={t('unblock_member')}
          color={argb(0xfff17c08)}
          isLoading={unblocking}
          style={styles.unblock}
          onPressed={() => {
            if (room.profileId === undefined || room.profileId === null) return;
            violation.add(ViolationEvent.itemIdChanged(room.profileId));
            violation.add(ViolationEvent.unblock());
          }}
        />
      ) : (
        !isAdmin && (
          <ConversationInputs
            controller={controller}
            mediaController={mediaController}
            onSendText={sendText}
            onSendPhoto={sendPhoto}
            onSendGift={sendGift}
            onInsertEmoji={insertEmoji}
          />
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unblock: { margin: 12, alignSelf: 'stretch' },
});
