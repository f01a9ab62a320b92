import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import type { Media } from '@/data/model/Media';
import { GalleryPreviewArguments } from '@/presentation/gallery/GalleryPreviewArguments';
import { AuthImage } from '@/presentation/widget/image/AuthImage';
import { Credits } from '@/presentation/widget/profile/Credits';
import { UnlockablePictureContent } from '@/presentation/widget/unlock/UnlockablePictureContent';

export type MediaBodyProps = { media: Media; messageId: number };

/**
 * A photo message; a paid one stays blurred until unlocked, then opens in the gallery like any other. The
 * list hands its rows to other messages as it scrolls, so the row keeps nothing of its own: the unlocked
 * photo goes into the message itself.
 */
export function MediaBody({ media, messageId }: MediaBodyProps) {
  const messages = useBloc(MessagesCubit);
  const user = useBloc(UserBloc);
  return (
    <View style={styles.frame} testID="media-body">
      <UnlockablePictureContent
        media={media}
        unlockOnTap
        messageId={messageId}
        onUnlocked={(unlocked) => {
          messages.replaceMedia(messageId, unlocked);
          // The photo was paid from the coins, which only a new load of the member shows.
          user.add(UserEvent.refreshCurrentUser());
        }}
        blurredBuilder={() => <BlockedMedia media={media} />}
        builder={(visible) => (
          <Pressable
            testID="media-body-photo"
            style={styles.fill}
            onPress={() => globalNavigator.push('/gallery', GalleryPreviewArguments([visible], 0, false))}
          >
            <AuthImage url={visible.url} fit="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The blurred photo under a veil, with the way to unlock it and its price. */
function BlockedMedia({ media }: { media: Media }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="blocked-media">
      <AuthImage url={media.url} fit="cover" />
      <View style={styles.veil}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{t('button_click_to_view')}</Text>
        </View>
      </View>
      {media.price != null && (
        <View style={styles.price}>
          {Credits.queltCredits(String(media.price), {
            color: argb(0xffd9d9d9),
            backgroundColor: 'transparent',
            fontSize: 12,
            iconSize: 12,
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 135,
    maxWidth: 140,
    height: 188,
    borderRadius: 9,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.16)',
  },
  fill: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x91313131),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { color: '#ffffff', fontSize: 12 },
  price: { position: 'absolute', right: 6, bottom: 6 },
});
