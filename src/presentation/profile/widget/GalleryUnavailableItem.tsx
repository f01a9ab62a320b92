/*
 * Draws a locked photo with a framed call to view it and its price on top. It has no unlock
 * handler of its own: the overlays let touches through, so a tap goes to the side halves when
 * given, or else to whatever surrounds the item.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SideClickContainer } from './SideClickContainer';
import { AppColors } from '@/common/style';
import type { Media } from '@/data/model/Media';
import { AuthImage } from '@/presentation/widget/image/AuthImage';
import { Credits } from '@/presentation/widget/profile/Credits';

/** A paid photo still locked: its blurred picture, the call to view it and its price. */
export function GalleryUnavailableItem({
  media,
  sides,
}: {
  /**
   * Its url is drawn as it is, with no blur added here; a missing price is shown as 0.
   */
  media: Media;
  /**
   * Present in click mode, where the halves turn the pages; without it the photo is drawn bare.
   */
  sides?: { onLeft: () => void; onRight: () => void };
}) {
  const { t } = useTranslation();
  const photo = <AuthImage url={media.url} fit="cover" />;
  return (
    <View testID="gallery-unavailable-item" style={styles.fill}>
      {sides ? (
        <SideClickContainer onLeft={sides.onLeft} onRight={sides.onRight}>
          {photo}
        </SideClickContainer>
      ) : (
        photo
      )}
      <View pointerEvents="none" style={styles.centre}>
        <View style={styles.frame}>
          <Text style={styles.call}>{t('button_click_to_view')}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={styles.price}>
        {Credits.queltCredits(String(media.price ?? 0), {
          fontSize: 26,
          iconSize: 24,
          backgroundColor: 'transparent',
          color: AppColors.galleryRevealPhoto,
        })}
      </View>
    </View>
  );
}

/**
 * centre covers the whole photo to place the call in its middle, so it would swallow each tap if
 * its view accepted touches.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#DFDFDF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: AppColors.galleryRevealPhoto,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  call: { color: AppColors.galleryRevealPhoto, fontSize: 15, fontWeight: '500' },
  price: { position: 'absolute', right: 8, bottom: 12 },
});
