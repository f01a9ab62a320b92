import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConfirmAction } from './ConfirmAction';
import { presentFailure } from '../failure/presentFailure';
import { CrossFade } from '../layout/CrossFade';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { UnlockMediaEvent } from '@/application/media/unlock/UnlockMediaEvent';
import { BlocProvider, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { Media } from '@/data/model/Media';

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
  const createUnlockMediaBloc = useServiceFactory(UnlockMediaBloc);
  return (
    <BlocProvider type={UnlockMediaBloc} create={createUnlockMediaBloc}>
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
  const confirmAction = useServiceFactory(ConfirmAction);
  const { t } = useTranslation();
  const unlock = useBloc(UnlockMediaBloc);
  // A list may hand this picture to another photo before the answer comes: the answer belongs to the
  // photo that asked, and it is shown only while that photo is.
  const asked = useRef<{ mediaId: number; onUnlocked?: (media: Media) => void } | null>(null);
  const [unlocked, setUnlocked] = useState<{ mediaId: number; media: Media } | null>(null);
  useBlocListener(unlock, (next) => {
    if (next.type === 'success') {
      const request = asked.current;
      const mediaId = request?.mediaId ?? next.media.id;
      if (mediaId !== null && mediaId !== undefined) setUnlocked({ mediaId, media: next.media });
      (request === null ? onUnlocked : request.onUnlocked)?.(next.media);
    } else if (next.type === 'failure') presentFailure(next.failure);
  });

  const blurred = media.isBlurred === true;
  const shown = !blurred
    ? media
    : unlocked !== null && unlocked.mediaId === media.id
      ? unlocked.media
      : undefined;
  const content = (
    <CrossFade viewKey={shown ? 'content' : 'blurred'}>{shown ? builder(shown) : blurredBuilder()}</CrossFade>
  );

  if (!blurred || !unlockOnTap) return <View style={styles.fill}>{content}</View>;
  const onPress = () => {
    // A running unlock is not asked for again; a photo without an id cannot be unlocked.
    const id = media.id;
    if (unlock.isRunning || id === null || id === undefined) return;
    confirmAction().showConfirmationIfNeeded(
      t('unlock_picture_description'),
      () => {
        asked.current = { mediaId: id, onUnlocked };
        unlock.add(UnlockMediaEvent.unlockOrAskUser(id, messageId));
      },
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
