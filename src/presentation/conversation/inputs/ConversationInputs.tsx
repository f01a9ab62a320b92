/*
 * Draws the text field and the send button of a conversation. The text lives in the controller,
 * not in the component: typing writes to it, and its listener brings the new value back to the
 * field.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { MediaController } from './MediaController';
import type { Gift } from '../../../data/model/Gift';
import type { Media } from '../../../data/model/Media';
import type { TextEditingController } from '../../widget/input/TextEditingController';

export type ConversationInputsProps = {
  controller: TextEditingController;
  mediaController: MediaController;
  onSendText(text: string, price: number): void;
  onSendPhoto(photo: Media): void;
  onSendGift(gift: Gift): void;
  onInsertEmoji(character: string): void;
};

export function ConversationInputs({ controller, onSendText }: ConversationInputsProps) {
  // Subscribing this way also shows text that other code puts into the controller.
  const text = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.text,
  );
  // A press reads the controller's text at that moment and passes it on with a price of 0.
  return (
    <View>
      <TextInput testID="conversation-text" value={text} onChangeText={(next) => controller.setText(next)} />
      <Pressable testID="conversation-send" onPress={() => onSendText(controller.text, 0)}>
        <Text>SEND</Text>
      </Pressable>
    </View>
  );
}
