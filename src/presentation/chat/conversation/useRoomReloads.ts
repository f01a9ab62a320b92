/*
 * Listens to two blocs while a conversation is shown and has RoomCubit fetch the room by the
 * partner's profile id when either reports success. Both listeners read the room from the ref at
 * the moment they run, so they work with the room as it then stands, not as it was at mount.
 */
import type { RefObject } from 'react';

import { memberIdOf } from './Conversation';
import { EventCubit } from '@/application/chat/EventCubit';
import { RoomCubit } from '@/application/chat/RoomCubit';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { useBloc, useBlocListener } from '@/common/bloc';
import type { Room } from '@/data/model/Room';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';

/** The room is loaded anew once the partner is unlocked or unblocked. */
export function useRoomReloads(latest: RefObject<Room>): void {
  const roomCubit = useBloc(RoomCubit);
  const violation = useBloc(ViolationBloc);
  const events = useBloc(EventCubit);
  const unlock = useBloc(UnlockBloc);

  useBlocListener(unlock, (state) => {
    if (state.type !== 'success') return;
    const id = memberIdOf(state.user);
    // The unlock may concern another member, so its id is matched with this partner first; a user
    // without an id matches nothing.
    if (id !== null && id === latest.current.profileId) void roomCubit.fetchRoomByProfile(id);
  });

  // A failed unblock is shown once; the button stays for another try.
  useBlocListener(
    violation,
    (state) => {
      if (state.reportFailure) presentFailure(state.reportFailure);
      // A failure alone ends here and the room is left as it is.
      if (state.isReportSuccess !== true) return;
      const profileId = latest.current.profileId;
      if (profileId === undefined || profileId === null) return;
      void roomCubit.fetchRoomByProfile(profileId);
      events.triggetRoomUpdate(profileId);
    },
    (previous, current) =>
      previous.reportFailure !== current.reportFailure ||
      previous.isReportSuccess !== current.isReportSuccess,
  );
}
