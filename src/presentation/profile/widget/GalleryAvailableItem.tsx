/*
 * Draws an unlocked photo, or the avatar, with its age and gender badges and optional marks. The
 * layers are built once as a body and then wrapped either in a Pressable, when the whole photo
 * reacts to a tap, or in a plain View. In click mode the photo itself is wrapped in two tappable
 * halves instead. The item holds no state; whether marks and taps exist is decided by the caller's
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardYearGender } from './CardYearGender';
import { SideClickContainer } from './SideClickContainer';
import { ReportIconButton } from '@/presentation/gallery/ReportIconButton';
import { showPictureReport } from '@/presentation/widget/dialog/ReportPhoto';
import { AuthImage } from '@/presentation/widget/image/AuthImage';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

export type GalleryAvailableItemProps = {
  url: string | null | undefined;
  isMale: boolean;
  /**
   * Null and undefined leave the badges with the gender sign alone.
   */
  age: number | null | undefined;
  bottomPadding?: number;
  content?: ReactNode;
  /** The photo to report from its corner button; none: no button. */
  reportId?: number | null;
  /**
   * Drawn as told: the item doesn't look at a price itself.
   */
  showPaidIcon?: boolean;
  /** Swipe mode: a tap on the photo. */
  onTap?: () => void;
  /** Click mode: the taps on the halves. */
  sides?: { onLeft: () => void; onRight: () => void };
};

/** A photo the member may see, with the corner badges and, where asked, the report and paid marks. */
export function GalleryAvailableItem({
  url,
  isMale,
  age,
  bottomPadding = 20,
  content,
  reportId,
  showPaidIcon = false,
  onTap,
  sides,
}: GalleryAvailableItemProps) {
  // Compared with null and undefined rather than by truthiness, so an age of 0 would still be
  // written as "0".
  const text = age === null || age === undefined ? '' : String(age);
  const photo = <AuthImage url={url} fit="cover" />;
  // Later siblings lie over earlier ones, so the photo comes first. The badges and the paid mark
  // take no touches, otherwise they would block the tap or the halves beneath them; the report
  // button must stay touchable and has no such setting.
  const body = (
    <>
      {sides ? (
        <SideClickContainer onLeft={sides.onLeft} onRight={sides.onRight}>
          {photo}
        </SideClickContainer>
      ) : (
        photo
      )}
      {content}
      <View pointerEvents="none" style={styles.upper}>
        <CardYearGender direction="down" isMale={isMale} text={text} />
      </View>
      <View pointerEvents="none" style={[styles.lower, { bottom: bottomPadding }]}>
        <CardYearGender direction="up" isMale={isMale} text={text} />
      </View>
      {reportId !== null && reportId !== undefined && (
        <View style={styles.report}>
          <ReportIconButton
            color="#FFEB3B"
            iconSize={28}
            onPressed={() => void showPictureReport(reportId)}
          />
        </View>
      )}
      {showPaidIcon && (
        <View pointerEvents="none" style={styles.paid} testID="slider-paid-mark">
          <QueltIcon codePoint={QueltGlyph.coin} size={30} color="rgba(255, 255, 255, 0.6)" />
        </View>
      )}
    </>
  );
  // Without a tap handler no Pressable is made, so the item doesn't claim touches or present
  // itself as a button to a screen reader.
  if (!onTap) {
    return (
      <View testID="gallery-available-item" style={styles.fill}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="gallery-available-item"
      accessibilityRole="imagebutton"
      onPress={onTap}
      style={styles.fill}
    >
      {body}
    </Pressable>
  );
}

/**
 * The marks keep to separate corners: badges upper left and lower right, report upper right, paid
 * lower left. The lower badge has no bottom here because it comes from bottomPadding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#DFDFDF' },
  upper: { position: 'absolute', top: 16, left: 16 },
  lower: { position: 'absolute', right: 16 },
  report: { position: 'absolute', top: 14, right: 14 },
  paid: { position: 'absolute', left: 16, bottom: 18 },
});
