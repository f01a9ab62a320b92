/*
 * Draws the tiles of a photo grid: a photo with layers that depend on its price and check state,
 * and a button tile for adding one. The photo tile derives its layers from its props at each
 * render and keeps no state. The price row and the small pen are exported on their own and carry
 * no position; the tile's wrappers pin them to its corners.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthImage } from '../image/AuthImage';
import { QueltGlyph, QueltIcon } from '../QueltIcon';
import { AppColors, AppThemes, BrandColors, BrandGradient } from '@/common/style';

export type ProfileGalleryImageProps = {
  /**
   * Loaded through AuthImage and cropped to cover the tile.
   */
  url: string;
  /** Coins; a price above 0 darkens the photo and shows the badge. */
  price?: number | null;
  /** The service has not checked the photo yet. */
  awaitingCheck: boolean;
  /** The edit button shows only for a checked photo with this action. */
  onEdit?: () => void;
};

/** One photo tile of the own photo grid: only its edit button reacts to taps. */
export function ProfileGalleryImage({ url, price, awaitingCheck, onEdit }: ProfileGalleryImageProps) {
  const { t } = useTranslation();
  // A missing, null or 0 price counts as unpriced, so neither the veil nor the badge appears for
  // it.
  const priced = (price ?? 0) > 0;
  // Later siblings are drawn over earlier ones, so the veil must follow the photo and precede the
  // notice, price and pen. A photo awaiting its check with a price of 5 gets one veil, the notice
  // and the price, but no pen even if onEdit is given.
  return (
    <View style={styles.tile} testID="profile-gallery-image">
      <AuthImage url={url} fit="cover" style={StyleSheet.absoluteFill} />
      {(awaitingCheck || priced) && (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="profile-gallery-veil" />
      )}
      {awaitingCheck && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="profile-gallery-checking">
          <QueltIcon codePoint={QueltGlyph.pictureInReview} size={60} color="#ffffff" />
          <Text style={styles.checking}>{t('image_checking')}</Text>
        </View>
      )}
      {priced && (
        <View style={styles.coins} testID="profile-gallery-price">
          <Coins price={price ?? 0} />
        </View>
      )}
      {!awaitingCheck && onEdit && (
        <View style={styles.edit}>
          <EditButtonSmall onPressed={onEdit} />
        </View>
      )}
    </View>
  );
}

/** A photo's price: the amount and the coin. */
export function Coins({ price }: { price: number }) {
  return (
    <View style={styles.coinsRow}>
      <Text style={styles.price}>{price}</Text>
      <QueltIcon codePoint={QueltGlyph.coin} size={14} color="#ffffff" />
    </View>
  );
}

/** The small round gradient pen over a tile's corner. */
export function EditButtonSmall({ onPressed }: { onPressed: () => void }) {
  // The label names the button for screen readers, as the pen has no text of its own.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="edit-button-small"
      accessibilityRole="button"
      accessibilityLabel={t('button_edit_photo')}
      onPress={onPressed}
      hitSlop={6}
    >
      <BrandGradient style={styles.small}>
        <QueltIcon codePoint={QueltGlyph.edit} size={14} color="#ffffff" />
      </BrandGradient>
    </Pressable>
  );
}

/** The add-photo tile, outlined in the accent colour. */
export function ProfileGalleryButton({ onPressed }: { onPressed: () => void }) {
  // Needs no label: the visible text inside the Pressable serves as its name.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="profile-gallery-button"
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.tile, styles.add]}
    >
      <QueltIcon codePoint={QueltGlyph.add} size={32} color={BrandColors.pink} />
      <Text style={styles.addText}>{t('add_more_image')}</Text>
    </Pressable>
  );
}

/**
 * The tile has no size of its own; flex: 1 fills what the parent gives it. The add tile lists its
 * own style after the shared one, so transparent replaces the grey while the rounded corners stay.
 * The pen sits 6 from the top and right, which its hitSlop of 6 bridges to the tile's edges.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  veil: { backgroundColor: AppColors.imageGalleryOverlay },
  centre: { alignItems: 'center', justifyContent: 'center' },
  checking: { color: '#ffffff', fontSize: 12, fontWeight: '500', textAlign: 'center' },
  coins: { position: 'absolute', right: 8, bottom: 8 },
  coinsRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  price: { ...AppThemes.coinsStyle, color: '#ffffff', fontSize: 16 },
  edit: { position: 'absolute', top: 6, right: 6 },
  small: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  add: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: BrandColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  addText: { color: BrandColors.pink, fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
