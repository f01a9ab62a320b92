import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { GalleryAvailableItem } from './GalleryAvailableItem';
import { GalleryUnavailableItem } from './GalleryUnavailableItem';
import { InteractionMode } from './InteractionMode';
import { globalNavigator } from '@/common/routing/globalNavigator';
import type { Media } from '@/data/model/Media';
import { GalleryPreviewArguments } from '@/presentation/gallery/GalleryPreviewArguments';
import { Pager } from '@/presentation/widget/pager/Pager';
import { PagerArrows } from '@/presentation/widget/pager/PagerArrows';
import type { PagerHandle } from '@/presentation/widget/pager/PagerTypes';
import {
  actionSteps,
  adjustActions,
  keyEventSteps,
  type KeyEvent,
} from '@/presentation/widget/slider/sliderKeys';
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

const BAR_GAP = 10;
const BAR_MAX = 60;

/** Width of one indicator bar for the photos on the given width. */
export function indicatorBarWidth(available: number, count: number): number {
  return Math.min((available - BAR_GAP * count) / count, BAR_MAX);
}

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
  const { t } = useTranslation();
  const photos = media ?? [];
  const count = photos.length;
  const pager = useRef<PagerHandle>(null);
  const page = useRef(0);
  const [flags, setFlags] = useState({ isFirst: true, isLast: false });
  const [position, setPosition] = useState(0);
  const [width, setWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onPageChanged = (next: number) => {
    page.current = next;
    setFlags({ isFirst: next === 0, isLast: next === count - 1 });
  };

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
  // The halves do not wrap round: the first and the last photo stay where they are.
  const sides = click
    ? {
        onLeft: () => page.current > 0 && pager.current?.goTo(page.current - 1),
        onRight: () => page.current < count - 1 && pager.current?.goTo(page.current + 1),
      }
    : undefined;

  const openGallery = (index: number) => {
    const shown = photos.map((m, i) => ({ m, i })).filter(({ m }) => !isLocked(m));
    const at = shown.findIndex(({ i }) => i === index);
    globalNavigator.push(
      '/gallery',
      GalleryPreviewArguments(
        shown.map(({ m }) => m),
        Math.max(0, at),
        showReportButton ?? null,
      ),
    );
  };

  const renderPage = (index: number) => {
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
            onTap={click ? undefined : () => openGallery(index)}
            sides={sides}
          />
        )}
        blurredBuilder={() => <GalleryUnavailableItem media={photo} sides={sides} />}
      />
    );
  };

  const bar = indicatorBarWidth(width, count);
  // The indicator is where a screen reader pages (and a keyboard, on the web): one photo a step, no wrap.
  const shownPage = Math.min(count - 1, Math.max(0, Math.round(position)));
  const turn = (steps: number | null) => {
    const next = steps === null ? page.current : page.current + steps;
    if (next !== page.current && next >= 0 && next < count) pager.current?.goTo(next);
  };
  const keyboard = { onKeyDown: (e: KeyEvent) => turn(keyEventSteps(e)) } as object;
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
        <PagerArrows
          maxWidth={400}
          onBack={() => pager.current?.goTo(flags.isFirst ? count - 1 : page.current - 1)}
          onForward={() => pager.current?.goTo(flags.isLast ? 0 : page.current + 1)}
        />
      )}
      {width > 0 && (
        <View
          pointerEvents="none"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('photo_pager')}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={shownPage + 1}
          aria-valuetext={t('photo_pager_position', { page: shownPage + 1, count })}
          accessibilityActions={adjustActions}
          onAccessibilityAction={(e: AccessibilityActionEvent) => turn(actionSteps(e))}
          {...keyboard}
          style={styles.indicator}
          testID="slider-indicator"
        >
          {photos.map((m, i) => (
            <View
              key={`${m.id ?? 'none'}-${i}`}
              testID="slider-indicator-bar"
              style={[
                styles.bar,
                { width: bar, opacity: 0.4 + 0.6 * Math.max(0, 1 - Math.abs(i - position)) },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 18, overflow: 'hidden', backgroundColor: '#DFDFDF' },
  indicator: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: BAR_GAP,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
});
