/*
 * Lets the member compose a reply and hands it to the TicketCubit above. The text lives twice, in
 * local state for the field and in the cubit for sending, while the picture lives in the cubit
 * alone. Typing updates both copies, and sending clears only the local one. If the bar is taken
 * down after a failure, the next one starts from the cubit's copy.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { ImagePreview } from './ImagePreview';
import { PaperPlane } from '../../../assets/images/paper_plane';
import { Picture } from '../../../assets/images/picture';
import { CircleButton } from '../widget/CircleButton';
import { showImagePicker } from '../widget/dialog/ImageSourceDialog';
import { TicketCubit } from '@/application/tickets/TicketCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppColors } from '@/common/style';
import type { PickedImage } from '@/platform/imagePicker';

type Props = {
  /** Answers the picture chosen; the camera-or-gallery dialog unless given. */
  pickImage?: () => Promise<PickedImage | undefined>;
};

/** The reply bar: a text, a picture, and send. */
export function TicketViewFooter({ pickImage = () => showImagePicker() }: Props) {
  const { t } = useTranslation();
  const cubit = useBloc(TicketCubit);
  // Null or an empty path shows the button for choosing a picture; any other path shows the
  // preview, whose removal sets null again.
  const attachmentPath = useBlocState(cubit, (s) => s.attachmentPath);
  // Starts from the holder: a reply that failed comes back with its text.
  const [text, setText] = useState(() => cubit.state.message ?? '');

  const attach = async () => {
    const picked = await pickImage();
    // A dialog closed without a choice answers undefined, which leaves the attachment as it was.
    if (picked) cubit.attachmentChanged(picked.uri);
  };
  const send = () => {
    // A tap while the last reply is on its way would post nothing and only empty the field.
    if (cubit.isSending) return;
    // Clears the field only. Passing the empty text to messageChanged here would wipe the reply
    // from the cubit before sendMessage, which takes no argument, could read it there.
    setText('');
    void cubit.sendMessage();
  };

  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        value={text}
        placeholder={t('new_ticket_message_hint')}
        placeholderTextColor="#9B9B9B"
        onChangeText={(next) => {
          // Both copies have to change together: the first keeps the controlled field in step with
          // the keys, the second is what gets sent.
          setText(next);
          cubit.messageChanged(next);
        }}
        testID="ticket-reply-field"
      />
      {attachmentPath === null || attachmentPath === '' ? (
        <CircleButton color="transparent" onTap={() => void attach()}>
          <View testID="ticket-reply-picture">
            <Picture size={22} color="#313131" />
          </View>
        </CircleButton>
      ) : (
        <ImagePreview uri={attachmentPath} onRemove={() => cubit.attachmentChanged(null)} />
      )}
      <CircleButton color={AppColors.blue} onTap={send}>
        <View testID="ticket-reply-send">
          <PaperPlane size={18} />
        </View>
      </CircleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: AppColors.inputFill,
    fontSize: 14,
    color: '#313131',
  },
});
