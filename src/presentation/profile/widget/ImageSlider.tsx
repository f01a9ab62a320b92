/*
 * Shows a member's photos as pages, or the avatar when there are none. useSliderPages holds the
 * page position and the ways to turn; the pager reports into it, and the arrows, halves and
 * indicator turn through it. Each page goes through UnlockablePictureContent, which is given one
 * builder for the visible photo and one for the locked one. A tap on a visible photo in swipe mode
 * opens the gallery with just the unlocked photos.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GalleryAvailableItem } from './GalleryAvailableItem';
import { GalleryUnavailableItem } from './GalleryUnavailableItem';
import { InteractionMode } from './InteractionMode';
import { SliderIndicator } from './SliderIndicator';
import { useSliderPages } from './useSliderPages';
import { globalNavigator } from '@/common/routing/globalNavigator';
import type { Media } from '@/data/model/Media';
import { GalleryPreviewArguments } from '@/presentation/gallery/GalleryPreviewArguments';
import { Pager } from '@/presentation/widget/pager/Pager';
import { PagerArrows } from '@/presentation/widget/pager/PagerArrows';
import { UnlockablePictureContent } from '@/presentation/widget/unlock/UnlockablePictureContent';

export type ImageSliderProps = {
  media?: readonly Media[] | null;
  isMale: boolean;
  age?: number | null;
  /** Shown when there are no photos. */
  avatarUrl?: string | null;
  /** Of the lower badge from the frame's bottom; 20 unless given. */
  bottomPadding?: number;
  /** Laid over every visible photo. */
  content?: ReactNode;
  mode?: InteractionMode;
  /** Told the photo after it was unlocked. */
  onMediaChanged?: (media: Media) => void;
  showControlArrows?: boolean;
  showPaidIcon?: boolean;
  showReportButton?: boolean | null;
};

/**
 * Only an explicit true locks a photo; a missing or null flag counts as unlocked.
 */
const isLocked = (media: Media) => media.isBlurred === true;

/** A member's photos one at a time in a rounded frame, with indicator, arrows, badges and locked photos. */
export function ImageSlider({
  media,
  isMale,
  age,
  avatarUrl,
  bottomPadding,
  content,
  mode = InteractionMode.swipe,
  onMediaChanged,
  showControlArrows = false,
  showPaidIcon = false,
  showReportButton,
}: ImageSliderProps) {
  const photos = media ?? [];
  const count = photos.length;
  // Called before the early return for an empty list, because hooks must run in the same order on
  // each render, also when photos arrive later.
  const { pager, position, setPosition, onPageChanged, ...turns } = useSliderPages(count);
  // Stays 0 until the first layout; the indicator waits for it because it is given the width in
  // points.
  const [width, setWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // The avatar gets no tap, report or paid props, so it can't open the gallery.
  if (count === 0) {
    return (
      <View style={styles.frame} testID="image-slider">
        <GalleryAvailableItem
          url={avatarUrl}
          isMale={isMale}
          age={age}
          bottomPadding={bottomPadding}
          content={content}
        />
      </View>
    );
  }

  const click = mode === InteractionMode.click;
  // The modes exclude each other: click mode gives the halves and switches off swiping, unlocking
  // by tap and the gallery tap; swipe mode does the reverse.
  const sides = click ? turns.sides : undefined;

  const renderPage = (index: number) => {
    // The pager is given count as its page count, so the index is expected to lie inside the list.
    // The builder below reads url, id and price from shown, which can be the unlocked version of
    // this photo.
    const photo = photos[index]!;
    return (
      <UnlockablePictureContent
        media={photo}
        unlockOnTap={!click}
        onUnlocked={onMediaChanged}
        builder={(shown) => (
          <GalleryAvailableItem
            url={shown.url}
            isMale={isMale}
            age={age}
            bottomPadding={bottomPadding}
            content={content}
            reportId={showReportButton === true ? shown.id : null}
            showPaidIcon={showPaidIcon && (shown.price ?? 0) > 0}
            onTap={click ? undefined : () => openGallery(photos, index, showReportButton)}
            sides={sides}
          />
        )}
        blurredBuilder={() => <GalleryUnavailableItem media={photo} sides={sides} />}
      />
    );
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="image-slider">
      <Pager
        ref={pager}
        pageCount={count}
        renderPage={renderPage}
        scrollEnabled={!click}
        onPageChanged={onPageChanged}
        onPosition={setPosition}
      />
      {showControlArrows && count >= 2 && (
        <PagerArrows maxWidth={400} onBack={turns.back} onForward={turns.forward} />
      )}
      {width > 0 && <SliderIndicator photos={photos} width={width} position={position} onTurn={turns.turn} />}
    </View>
  );
}

/** The unlocked photos in the gallery, opened at the one tapped. */
function openGallery(photos: readonly Media[], index: number, showReportButton: boolean | null | undefined) {
  // The original index is kept beside each photo before filtering, since filtering shifts the
  // places. With A, B, C and B locked, a tap on C has index 2 and is found at 1.
  const shown = photos.map((m, i) => ({ m, i })).filter(({ m }) => !isLocked(m));
  // Gives -1 when the tapped photo is still locked in the list handed in; the Math.max below then
  // opens the gallery at its first photo.
  const at = shown.findIndex(({ i }) => i === index);
  globalNavigator.push(
    '/gallery',
    GalleryPreviewArguments(
      shown.map(({ m }) => m),
      Math.max(0, at),
      showReportButton ?? null,
    ),
  );
}

/**
 * overflow hidden is what cuts the photos and overlays to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 18, overflow: 'hidden', backgroundColor: '#DFDFDF' },
});
