import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ConversationMedia } from './ConversationMedia';
import { ConversationTextField } from './ConversationTextField';
import { EmojiGrid } from './EmojiGrid';
import { GiftGrid } from './GiftGrid';
import { InputMediaType } from './InputMediaType';
import type { MediaController } from './MediaController';
import { MediaGrid } from './MediaGrid';
import type { Gift } from '@/data/model/Gift';
import type { Media } from '@/data/model/Media';
import { useLeaveGuard } from '@/presentation/widget/appbar/leaveScreen';
import type { TextEditingController } from '@/presentation/widget/input/TextEditingController';

export const PANEL_HEIGHT = 200;

export type ConversationInputsProps = {
  /** The message text; the conversation empties it once the service took the message. */
  controller: TextEditingController;
  /** Notified by the conversation when the message area is tapped: the open panel closes. */
  mediaController: MediaController;
  onSendText(text: string, price: number): void;
  onSendPhoto(photo: Media): void;
  onSendGift(gift: Gift): void;
  onInsertEmoji(character: string): void;
};

/** The input bar of a conversation: the message field, the panel buttons and the open panel. */
export function ConversationInputs({
  controller,
  mediaController,
  onSendText,
  onSendPhoto,
  onSendGift,
  onInsertEmoji,
}: ConversationInputsProps) {
  const [open, setOpen] = useState<InputMediaType>(InputMediaType.none);
  const close = () => setOpen(InputMediaType.none);
  // A press that focuses the field (a browser focuses on the press, not on its release) closes the panel
  // only once it is released: closed at once, the bar would drop from under the pointer, and the release
  // would land on the message area, whose tap takes the focus away again.
  const pressing = useRef(false);
  const closeOnRelease = useRef(false);
  const released = () => {
    pressing.current = false;
    if (!closeOnRelease.current) return;
    closeOnRelease.current = false;
    // After the tap has reached the field.
    setTimeout(close, 0);
  };

  useEffect(() => mediaController.addListener(() => setOpen(InputMediaType.none)), [mediaController]);

  // The way back closes an open panel first and keeps the conversation.
  useLeaveGuard(() => {
    close();
    return false;
  }, open !== InputMediaType.none);

  return (
    // Taps on the bar stay here: they neither reach the message area nor close the panel.
    <Pressable testID="conversation-inputs" accessible={false} onPress={() => {}} style={styles.bar}>
      <View style={styles.gap} />
      <View
        onPointerDown={() => (pressing.current = true)}
        onPointerUp={released}
        onPointerCancel={released}
        onPointerLeave={released}
      >
        <ConversationTextField
          controller={controller}
          onSendText={onSendText}
          onFocusChanged={(hasFocus) => {
            if (!hasFocus) return;
            if (pressing.current) closeOnRelease.current = true;
            else close();
          }}
        />
      </View>
      <ConversationMedia
        open={open}
        onTap={(panel) => {
          Keyboard.dismiss();
          setOpen((current) => (current === panel ? InputMediaType.none : panel));
        }}
      />
      {open !== InputMediaType.none && (
        <View style={styles.panel} testID={`conversation-panel-${open}`}>
          {open === InputMediaType.emoji && <EmojiGrid onEmoji={onInsertEmoji} />}
          {open === InputMediaType.gift && <GiftGrid onGift={onSendGift} />}
          {open === InputMediaType.media && <MediaGrid onMedia={onSendPhoto} />}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', cursor: 'auto' },
  gap: { height: 12 },
  panel: { height: PANEL_HEIGHT },
});
