import { MessageCubit } from '@/application/chat/MessageCubit';
import { useBloc, useBlocListener } from '@/common/bloc';
import type { Room } from '@/data/model/Room';
import type { TextEditingController } from '@/presentation/widget/input/TextEditingController';

/** The text stays in the field until the service took it: a refused send loses nothing the member typed. */
export function useClearSentText(room: Room, controller: TextEditingController): void {
  const messageCubit = useBloc(MessageCubit);
  useBlocListener(messageCubit, (state) => {
    if (state.type !== 'success') return;
    const { content, userId } = state.message;
    if (userId !== room.profileId && content !== undefined && content !== '' && content === controller.text) {
      controller.setText('');
    }
  });
}
