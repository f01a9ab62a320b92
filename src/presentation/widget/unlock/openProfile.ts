import { t } from 'i18next';
import { useCallback } from 'react';

import { ConfirmAction } from './ConfirmAction';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UnlockEvent } from '@/application/unlock/UnlockEvent';
import { useBloc } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { ProfileArguments } from '@/presentation/web/linkRouteArguments';

export type OpenProfileOptions = {
  /** The profile unlock to send the unlock to: the one above the calling screen. */
  unlockBloc: Pick<UnlockBloc, 'add' | 'isRunning'>;
  /** The member's `isBlurredAvatar`: a blurred profile asks to unlock it instead of opening. */
  isBlurred?: boolean | null;
  profileId: number;
  /** Asks the member to confirm the price; looked up only when a blurred profile is tapped. */
  confirmAction: () => Pick<ConfirmAction, 'showConfirmationIfNeeded'>;
};

/**
 * Opens another member's profile; a blurred one is unlocked first, after the member confirmed the price.
 * The unlock's listeners open the profile once it is unlocked.
 */
export function openProfile({ unlockBloc, isBlurred, profileId, confirmAction }: OpenProfileOptions): void {
  if (isBlurred === true) {
    if (unlockBloc.isRunning) return;
    confirmAction().showConfirmationIfNeeded(
      t('unlock_profile_description'),
      () => unlockBloc.add(UnlockEvent.unlockOrAskUser(profileId)),
      t('unlock_profile_title'),
      { priceType: 'paymentProfileUnlock', saveActionOnAccept: true },
    );
    return;
  }
  globalNavigator.push('/profile', ProfileArguments(profileId));
}

/** `openProfile` with the profile unlock provided above the calling component. */
export function useOpenProfile(): (isBlurred: boolean | null | undefined, profileId: number) => void {
  const unlockBloc = useBloc(UnlockBloc);
  const confirmAction = useServiceFactory(ConfirmAction);
  return useCallback(
    (isBlurred, profileId) => openProfile({ unlockBloc, isBlurred, profileId, confirmAction }),
    [unlockBloc, confirmAction],
  );
}
