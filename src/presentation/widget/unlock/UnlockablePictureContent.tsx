import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfirmAction } from './ConfirmAction';
import { UnlockMediaBloc } from '../../../application/media/unlock/UnlockMediaBloc';
import { UnlockMediaEvent } from '../../../application/media/unlock/UnlockMediaEvent';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/bloc';
import { locator } from '../../../common/injection/ServiceLocator';
import type { Media } from '../../../data/model/Media';
import { presentFailure } from '../failure/presentFailure';
import { CrossFade } from '../layout/CrossFade';

export type UnlockablePictureContentProps = {
  media: Media;
  /** Whether a tap on the blurred photo asks to unlock it; without it taps reach what lies behind. */
  unlockOnTap: boolean;
  /** The chat message carrying the photo, when it is one. */
  messageId?: number | null;
  builder: (media: Media) => ReactNode;
  blurredBuilder: () => ReactNode;
  onUnlocked?: (media: Media) => void;
};

/** A paid photo that stays blurred until the member pays to unlock it; each has its own unlock. */
export function UnlockablePictureContent(props: UnlockablePictureContentProps) {
  return (
    <BlocProvider type={UnlockMediaBloc} create={() => locator.get(UnlockMediaBloc)}>
      <Picture {...props} />
    </BlocProvider>
  );
}

function Picture({
  media,
  unlockOnTap,
  messageId,
  builder,
  blurredBuilder,
  onUnlocked,
}: UnlockablePictureContentProps) {
  const { t } = useTranslation();
  const unlock = useBloc(UnlockMediaBloc);
  const state = useBlocState(unlock);
  useBlocListener(unlock, (next) => {
    if (next.type === 'success') onUnlocked?.(next.media);
    else if (next.type === 'failure') presentFailure(next.failure);
  });

  const blurred = media.isBlurred === true;
  const shown = !blurred ? media : state.type === 'success' ? state.media : undefined;
  const content = (
    <CrossFade viewKey={shown ? 'content' : 'blurred'}>{shown ? builder(shown) : blurredBuilder()}</CrossFade>
  );

  if (!blurred || !unlockOnTap) return <View style={styles.fill}>{content}</View>;
  const onPress = () => {
    // A running unlock is not asked for again; a photo without an id cannot be unlocked.
    const id = media.id;
    if (unlock.isRunning || id === null || id === undefined) return;
    locator
      .get(ConfirmAction)
      .showConfirmationIfNeeded(
        t('unlock_picture_description'),
        () => unlock.add(UnlockMediaEvent.unlockOrAskUser(id, messageId)),
        t('unlock_picture_title'),
        { price: media.price, avatarUrl: media.url },
      );
  };
  return (
    <Pressable onPress={onPress} style={styles.fill}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
