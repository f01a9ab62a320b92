import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ConfirmAction } from './ConfirmAction';
import { SizedCrossFade } from './SizedCrossFade';
import { presentFailure } from '../failure/presentFailure';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UnlockEvent } from '@/application/unlock/UnlockEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { valueEquals } from '@/common/value';
import type { User } from '@/data/model/User';

export type UnlockableProfileContentProps = {
  user: User;
  /** The visible face of a member: the given one, or the one the unlock answered. */
  builder: (user: User) => ReactNode;
  /** The locked face. */
  blurredBuilder: () => ReactNode;
  onUnlocked?: (user: User) => void;
  onTap?: (user: User) => void;
  /** The height of both faces, when the caller knows it. */
  height?: number;
};

/** A list entry of a member that stays blurred until the member pays to unlock it; each has its own unlock. */
export function UnlockableProfileContent(props: UnlockableProfileContentProps) {
  const createUnlockBloc = useServiceFactory(UnlockBloc);
  return (
    <BlocProvider type={UnlockBloc} create={createUnlockBloc}>
      <Entry {...props} />
    </BlocProvider>
  );
}

function Entry({ user, builder, blurredBuilder, onUnlocked, onTap, height }: UnlockableProfileContentProps) {
  const { t } = useTranslation();
  const confirmAction = useServiceFactory(ConfirmAction);
  const unlock = useBloc(UnlockBloc);
  const state = useBlocState(unlock);
  useBlocListener(unlock, (next) => {
    if (next.type === 'success') onUnlocked?.(next.user);
    else if (next.type === 'failure') presentFailure(next.failure);
  });
  // A grid hands its cells to other members as it scrolls, and this entry may go before the answer comes:
  // the coins are spent, so the answer still goes to the list (the holder stays open until it came).
  const told = useRef(onUnlocked);
  useLayoutEffect(() => {
    told.current = onUnlocked;
  });
  useEffect(
    () => () => {
      if (!unlock.isRunning) return;
      const stop = unlock.listen((next) => {
        if (next.type === 'loading') return;
        stop();
        if (next.type === 'success') told.current?.(next.user);
        else if (next.type === 'failure') presentFailure(next.failure);
      });
    },
    [unlock],
  );

  const blurred = user.isBlurredAvatar === true;
  // An answer is shown only for the member it unlocked.
  const shown = !blurred
    ? user
    : state.type === 'success' && valueEquals(state.user.id, user.id)
      ? state.user
      : undefined;

  const onPress = () => {
    if (!blurred) {
      onTap?.(user);
      return;
    }
    // A running unlock is not asked for again; an id that is no number cannot be unlocked.
    const id = user.id;
    if (unlock.isRunning || typeof id !== 'number') return;
    confirmAction().showConfirmationIfNeeded(
      t('unlock_profile_description'),
      () => unlock.add(UnlockEvent.unlockOrAskUser(id)),
      t('unlock_profile_title'),
      { priceType: 'paymentProfileUnlock', saveActionOnAccept: true, avatarUrl: user.avatarUrl },
    );
  };

  return (
    <Pressable onPress={onPress} style={styles.entry}>
      <SizedCrossFade viewKey={shown ? 'content' : 'blurred'} height={height}>
        {shown ? builder(shown) : blurredBuilder()}
      </SizedCrossFade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch' },
});
