import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { NotificationSettingsCubit } from '@/application/settings/NotificationSettingsCubit';

/** A permission granted in the phone's settings shows as soon as the member is back. */
export function useRefreshOnReturn(cubit: NotificationSettingsCubit): void {
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      if (next === 'active' && before !== 'active') void cubit.fetchNotificationPriviliges();
    });
    return () => subscription.remove();
  }, [cubit]);
}
