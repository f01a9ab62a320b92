// The conversation's input bar as its screen holds it, for the bar's and the panels' tests.
import { Pressable, Text, View } from 'react-native';

import { renderAuthScreen } from './renderAuthScreen';
import { FakeHolder, prices } from './testHolders';
import { GiftsCubit } from '@/application/chat/GiftsCubit';
import { GiftsState } from '@/application/chat/GiftsState';
import { MediaCubit } from '@/application/chat/MediaCubit';
import { MediaState } from '@/application/chat/MediaState';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import type { SettingsState } from '@/application/settings/SettingsState';
import { provideValue } from '@/common/bloc';
import { ConversationInputs } from '@/presentation/chat/conversation/inputs/ConversationInputs';
import { MediaController } from '@/presentation/chat/conversation/inputs/MediaController';
import { TextEditingController } from '@/presentation/widget/input/TextEditingController';

export type InputsOptions = {
  settings?: SettingsState;
  gifts?: GiftsState;
  media?: MediaState;
  /** What the emoji action does; only recorded unless given. */
  onInsertEmoji?: (controller: TextEditingController, character: string) => void;
};

/**
 * Opens a conversation stand-in over "/home": a message area that notifies the media controller, and the
 * input bar below it with recording actions. Answers the controllers, the actions and the holders.
 */
export function renderInputs(options: InputsOptions = {}) {
  const controller = new TextEditingController();
  const mediaController = new MediaController();
  const actions = {
    sendText: jest.fn<void, [string, number]>(),
    sendPhoto: jest.fn(),
    sendGift: jest.fn(),
    insertEmoji: jest.fn<void, [string]>(),
    messageArea: jest.fn(),
  };
  const settings = new FakeHolder(options.settings ?? prices(null));
  const gifts = new FakeHolder(options.gifts ?? GiftsState.initial());
  const media = new FakeHolder(options.media ?? MediaState.initial());
  function Conversation() {
    return (
      <View style={{ flex: 1 }}>
        <Pressable
          testID="message-area"
          style={{ flex: 1 }}
          onPress={() => {
            actions.messageArea();
            mediaController.notify();
          }}
        >
          <Text>messages</Text>
          <ConversationInputs
            controller={controller}
            mediaController={mediaController}
            onSendText={actions.sendText}
            onSendPhoto={actions.sendPhoto}
            onSendGift={actions.sendGift}
            onInsertEmoji={(character) => {
              actions.insertEmoji(character);
              options.onInsertEmoji?.(controller, character);
            }}
          />
        </Pressable>
      </View>
    );
  }
  renderAuthScreen(Conversation, {
    route: 'conversation',
    below: ['/home'],
    targets: ['/profile-settings'],
    providers: [
      provideValue(SettingsCubit, settings as unknown as SettingsCubit),
      provideValue(GiftsCubit, gifts as unknown as GiftsCubit),
      provideValue(MediaCubit, media as unknown as MediaCubit),
    ],
  });
  return { controller, mediaController, actions, settings, gifts, media };
}
