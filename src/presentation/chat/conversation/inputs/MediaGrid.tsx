/*
 * Shows the member's photos from MediaCubit and hands a tapped one to the parent for sending. The
 * cubit's state is split into the loading flag, failure and list that Content takes; within a
 * success an empty list is replaced by a hint with a button to the profile settings. Whether a
 * photo can be tapped is decided per tile, so onMedia receives checked photos alone.
 */
import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PanelNoSignal } from './panelStates';
import { MediaCubit } from '@/application/chat/MediaCubit';
import type { MediaState } from '@/application/chat/MediaState';
import { useBloc, useBlocState } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { AppThemes, BrandColors, argb } from '@/common/style';
import type { Media } from '@/data/model/Media';
import { AppOutlineButton } from '@/presentation/widget/button/AppOutlineButton';
import { Content } from '@/presentation/widget/layout/Content';
import { ProfileGalleryImage } from '@/presentation/widget/profile/ProfileGalleryImage';

export type MediaGridProps = {
  onMedia: (media: Media) => void;
};

/**
 * Falls back to an empty list outside success, so an empty result alone does not mean that the
 * member has no photos.
 */
const mediaOf = (state: MediaState) => (state.type === 'success' ? state.media : []);

/** The member's own photos, three to a row; only a checked photo can be sent. */
export function MediaGrid({ onMedia }: MediaGridProps) {
  const state = useBlocState(useBloc(MediaCubit));
  // Content gets loading and failure separately from this list; without them the builder would
  // take a list still on its way for an empty one and offer the no-photos hint.
  const media = mediaOf(state);
  return (
    <Content
      isLoading={state.type === 'initial' || state.type === 'loading'}
      failure={state.type === 'failure' ? state.failure : null}
      noSignal={() => <PanelNoSignal />}
      builder={() =>
        media.length === 0 ? (
          <NoMedia />
        ) : (
          <FlashList
            testID="media-grid"
            data={media}
            numColumns={3}
            keyExtractor={(photo) => String(photo.id)}
            renderItem={({ item }) => <MediaTile media={item} onTap={() => onMedia(item)} />}
          />
        )
      }
    />
  );
}

/**
 * An unchecked photo stays visible but its Pressable is disabled, so onTap cannot fire from it.
 * The same flag feeds the accessibility state and the picture's checking mark, which keeps the
 * three in step.
 */
function MediaTile({ media, onTap }: { media: Media; onTap: () => void }) {
  // Presence of the date is what counts, not its value: undefined and null both mean unchecked.
  const checked = media.verifiedAt !== undefined && media.verifiedAt !== null;
  return (
    <Pressable
      testID={`media-${media.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !checked }}
      disabled={!checked}
      onPress={onTap}
      style={styles.tile}
    >
      <ProfileGalleryImage url={media.url ?? ''} price={media.price} awaitingCheck={!checked} />
    </Pressable>
  );
}

/** No photos yet: the way to the profile settings, where photos are added. */
function NoMedia() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="no-media">
      <Text style={styles.emptyText}>{t('no_media')}</Text>
      <AppOutlineButton
        text={t('button_no_media')}
        color={BrandColors.pink}
        onPressed={() => globalNavigator.push('/profile-settings')}
      />
    </View>
  );
}

/**
 * Tiles take their height from their width by the 5 to 7 ratio: one 100 wide is 140 high.
 */
const styles = StyleSheet.create({
  tile: { margin: 4, aspectRatio: 5 / 7 },
  empty: {
    flex: 1,
    margin: 12,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(0xffdfdfdf),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...AppThemes.light.textTheme.bodyMedium, textAlign: 'center' },
});
