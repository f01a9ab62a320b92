/*
 * Puts together the body of an open conversation: the message area on top and, below it, one of
 * three endings. A blocked room gets the unblock button, an administrator's room gets nothing, and
 * any other room gets the inputs. Sending goes through the functions of useConversationSends,
 * while unblocking goes through the ViolationBloc. The text controller comes from the owner, but
 * the media controller is created here and shared between the inputs and the tap area above them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Conversation } from './Conversation';
import { FirstMessageContainer } from './FirstMessageContainer';
import { ConversationInputs } from './inputs/ConversationInputs';
import { insertAtCursor } from './inputs/insertAtCursor';
import { MediaController } from './inputs/MediaController';
import { useClearSentText } from './useClearSentText';
import { useConversationSends } from './useConversationSends';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { ViolationEvent } from '@/application/violation/ViolationEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { argb } from '@/common/style';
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
  const violation = useBloc(ViolationBloc);
  const unblocking = useBlocState(violation, (state) => state.isReportSendLoading);
  // The initializer function runs on the first render only, so the inputs and the tap handler keep
  // talking to the same controller. One built on each render would cut that link.
  const [mediaController] = useState(() => new MediaController());
  useClearSentText(room, controller);
  const { sendText, sendSuggestion, sendPhoto, sendGift } = useConversationSends(room);

  const partner = room.profile;
  const isAdmin = partner?.isAdmin === true;
  // Checked before isAdmin at the bottom of the screen, so a blocked administrator's room would
  // still show the unblock button. An undefined flag counts as not blocked.
  const isBlocked = room.isBlocked === true;
  const roomId = room.id;
  // Works on the same controller as the typed text, so an emoji joins the unsent message instead
  // of being sent by itself.
  const insertEmoji = (character: string) => insertAtCursor(controller, character);

  // The key names the kind of view, not its content. Going from 0 messages to 1 changes it from
  // 'first' to 'list' and so gives CrossFade a new view, while going from 1 to 2 leaves it at
  // 'list'. An administrator's room shows the list even when empty, because it offers nothing to
  // send.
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
            // Only a missing id stops the unblocking. This is the partner's profile id, not the
            // room id that the message list loads its pages with.
            if (room.profileId === undefined || room.profileId === null) return;
            // The unblock event carries no id, so the id has to be added to the bloc before it.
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
