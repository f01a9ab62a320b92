import { useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { CROP_ASPECT, FRAME_INSET, frameOf, MAX_ZOOM, scaleOf, UNMOVED, type Size } from './cropGeometry';
import { CropMask } from './CropMask';
import { useCropGesture } from './useCropGesture';
import { useCropHandle } from './useCropHandle';
import { useCropMotion } from './useCropMotion';
import { useCropSteps } from './useCropSteps';
import { useCropWheel } from './useCropWheel';
import { usePictureSize } from './usePictureSize';
import { adjustActions } from '../slider/sliderKeys';
import type { CropControlState } from '@/application/media/CropControlState';

/** Reaches the control's current state from the screen. */
export type ImageCropperHandle = {
  /** The crop as the picture will settle; none until the picture is laid out. */
  currentState(): CropControlState | null;
};

export type ImageCropperProps = {
  /** The picture's address; its encoded bytes there are what the crop step edits. */
  uri: string;
  /** The picture's size in pixels when known (the picker tells it); else it is read from the picture. */
  imageSize?: Size | null;
  ref?: RefObject<ImageCropperHandle | null>;
};

/**
 * The picture under a fixed frame of the crop aspect: pinch (or the mouse wheel) zooms up to 8 times, a
 * drag moves it; a short while after the fingers lift it slides back to cover the frame.
 */
export function ImageCropper({ uri, imageSize, ref }: ImageCropperProps) {
  const { t } = useTranslation();
  const image = usePictureSize(uri, imageSize);
  const [view, setView] = useState<Size | null>(null);
  const frame = useMemo(
    () => (view && image ? frameOf(view, image, CROP_ASPECT, FRAME_INSET) : null),
    [view, image],
  );
  const motion = useCropMotion();
  const { shownZoom, zoom, x, y } = motion;
  const box = useRef<View>(null);

  const area = { frame, image };
  useCropHandle(ref, motion, area, uri);
  const { onAction, moveActions, keyboard } = useCropSteps(motion, area);
  const gesture = useCropGesture(motion, area);
  useCropWheel(box, motion, area);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const base = frame && image ? scaleOf(frame, image, UNMOVED) : 0;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View
          ref={box}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('crop_section')}
          aria-valuemin={100}
          aria-valuemax={MAX_ZOOM * 100}
          aria-valuenow={Math.round(shownZoom * 100)}
          accessibilityActions={[...adjustActions, ...moveActions]}
          onAccessibilityAction={onAction}
          {...keyboard}
          testID="image-cropper"
          style={styles.fill}
          onLayout={onLayout}
          collapsable={false}
        >
          {frame && image && view && (
            <>
              <Animated.View
                style={[
                  styles.picture,
                  {
                    left: frame.x + frame.width / 2 - (image.width * base) / 2,
                    top: frame.y + frame.height / 2 - (image.height * base) / 2,
                    width: image.width * base,
                    height: image.height * base,
                  },
                  moved,
                ]}
              >
                <Image source={{ uri }} style={styles.fill} resizeMode="stretch" />
              </Animated.View>
              <CropMask view={view} frame={frame} />
            </>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute' },
});
