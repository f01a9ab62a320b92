/*
 * Draws the two forms in which joker packages are sold: a wide starter row over a wave background,
 * and a grid tile that turns from white to a gradient for a best seller. Both are pure display:
 * price and bonus arrive as finished text, the amount is formatted here for the current language,
 * and a tap goes straight to the caller's handler.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tileGradients, TileGradient } from './CreditTiles';
import { formatAmount } from './formatAmount';
import { ShapeWave } from '../../../assets/images/credit_tiles';
import { IcJoker } from '../../../assets/images/ic_joker';
import { JokerGradient } from '../../../assets/images/joker_gradient';
import { BorderButton } from '../widget/button/BorderButton';
import { GradientButton } from '../widget/button/GradientButton';
import { StatusTag } from '../widget/StatusTag';

export type JokerTileProps = {
  amount: number;
  /**
   * An empty string means no bonus, and the line is left out.
   */
  bonus: string;
  price: string;
  /**
   * Given to both the surface and the button inside it, so a tap on either means the same
   * purchase.
   */
  onTap: () => void;
  /**
   * Read by the grid tile; the starter row takes the same props but ignores this and the sale
   * flag.
   */
  isBestSeller?: boolean;
  isSale?: boolean;
};

/** A starter row of the joker page: the whole row and its button buy. */
export function JokerStarterItem({ amount, bonus, price, onTap }: JokerTileProps) {
  const { t, i18n } = useTranslation();
  return (
    <Pressable onPress={onTap} style={styles.starter} testID="joker-starter-item">
      <View style={StyleSheet.absoluteFill}>
        <ShapeWave width={400} height={120} />
      </View>
      <View>
        <IcJoker height={48} />
      </View>
      <View style={styles.starterTexts}>
        {bonus !== '' && <Text style={styles.lightBonus}>{bonus}</Text>}
        <Text style={styles.lightAmount}>
          {formatAmount(amount, i18n.language)}{' '}
          <Text style={styles.lightUnit}>{t('credits_unit_jokers')}</Text>
        </Text>
        <Text style={styles.lightPrice}>{price}</Text>
      </View>
      <GradientButton text={t('button_buy_now')} onPressed={onTap} />
    </Pressable>
  );
}

/** A tile of the joker grid. */
export function JokerTile({
  amount,
  bonus,
  price,
  onTap,
  isBestSeller = false,
  isSale = false,
}: JokerTileProps) {
  const { t, i18n } = useTranslation();
  // White text for the gradient, dark for the white tile. The bonus takes it over just for a best
  // seller and otherwise keeps its own green.
  const color = isBestSeller ? '#FFFFFF' : '#3B3B3B';
  return (
    <Pressable onPress={onTap} style={[styles.tile, !isBestSeller && styles.white]} testID="joker-tile">
      {isBestSeller && <TileGradient id="joker-best" colors={tileGradients.jokerBestSeller} />}
      {isSale && <StatusTag text={t('super_sale')} style={styles.tag} />}
      <View style={styles.picture}>
        {isBestSeller ? <IcJoker height={56} /> : <JokerGradient height={56} />}
      </View>
      {bonus !== '' && <Text style={[styles.bonus, isBestSeller && { color }]}>{bonus}</Text>}
      <Text style={[styles.amount, { color }]}>{formatAmount(amount, i18n.language)}</Text>
      <Text style={[styles.unit, { color }]}>{t('credits_unit_jokers')}</Text>
      <Text style={[styles.price, { color }]}>{price}</Text>
      {isBestSeller ? (
        <BorderButton text={t('button_buy_now')} onPressed={onTap} />
      ) : (
        <GradientButton text={t('button_buy_now')} onPressed={onTap} />
      )}
    </Pressable>
  );
}

/**
 * Width over height: a tile 162 wide becomes 210 high. It has to stand before the styles, which
 * read it as the module loads.
 */
export const JOKER_TILE_ASPECT = 0.7714285714285715;

/**
 * The tile's flex and margin are repeated by the spacer that fills an odd grid row, so change them
 * together. The tag is absolute and takes no share of the evenly spaced column. Hidden overflow
 * clips the background drawings to the rounded corners.
 */
const styles = StyleSheet.create({
  starter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
  },
  starterTexts: { flex: 1, marginHorizontal: 12 },
  lightBonus: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  lightAmount: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  lightUnit: { fontSize: 13, fontWeight: '400' },
  lightPrice: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  tile: {
    flex: 1,
    aspectRatio: JOKER_TILE_ASPECT,
    margin: 6,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  white: { backgroundColor: '#FFFFFF' },
  picture: { marginTop: 14 },
  tag: { position: 'absolute', top: 0 },
  bonus: { fontSize: 12, fontWeight: '700', color: '#81A416' },
  amount: { fontSize: 26, fontWeight: '800' },
  unit: { fontSize: 13 },
  price: { fontSize: 15, fontWeight: '600' },
});
