import { presentFailure } from '../widget/failure/presentFailure';
import { MediaBloc } from '@/application/media/MediaBloc';
import type { MediaState } from '@/application/media/MediaState';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocListener } from '@/common/bloc';

/** The outcome the screen reacts to: of the upload, then the update, then the deletion. */
function resultOf(state: MediaState) {
  return state.createSuccessOrFailure ?? state.updateSuccessOrFailure ?? state.deleteSuccessOrFailure;
}

/** A done upload, update or deletion reloads the member and closes the screen; a failed one is told. */
export function useMediaOutcome(close: () => void): void {
  const bloc = useBloc(MediaBloc);
  const user = useBloc(UserBloc);
  useBlocListener(bloc, (next) => {
    const result = resultOf(next);
    if (result === null) return;
    if (result.ok) {
      user.add(UserEvent.fetchCurrentUserAndData());
      close();
    } else {
      presentFailure(result.failure);
    }
  });
}
