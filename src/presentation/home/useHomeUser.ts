import { useMemo } from 'react';

import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocState } from '@/common/bloc';

/** The signed-in member as the home screen uses it: its id, its unread count and the refreshes. */
export function useHomeUser() {
  const bloc = useBloc(UserBloc);
  const unreadCount = useBlocState(bloc, (state) => state.user?.unreadMessagesCount ?? 0);
  const actions = useMemo(
    () => ({
      /** None while no member is loaded (or its id is of no usable kind). */
      userId: (): number | string | null => {
        const id = bloc.state.user?.id;
        return typeof id === 'number' || typeof id === 'string' ? id : null;
      },
      refresh: () => bloc.add(UserEvent.refreshCurrentUser()),
      fetchAll: () => bloc.add(UserEvent.fetchCurrentUserAndData()),
      updateUnreadCount: (count: number) => bloc.add(UserEvent.updateUnreadCount(count)),
    }),
    [bloc],
  );
  return { ...actions, unreadCount };
}
