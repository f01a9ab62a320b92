/*
 * Draws the coin shop's section headers and its three kinds of tile: standard, promoted and sale.
 * The tiles share the same row of picture, TileTexts and BuyLabel, and differ in background,
 * picture and text colour. Nothing here starts a purchase: the tiles have no press handler, so the
 * caller wraps them in something that takes the tap. Backgrounds are absolutely filled layers
 * drawn first, which the rounded containers clip.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CoinHeader } from './creditsList';
import { formatAmount } from './formatAmount';
import {
  ClockSpeed,
  Impact,
  Rocket,
  ShapeWave,
  Star,
  Valentines2023,
  VipPackage,
} from '../../../assets/images/credit_tiles';
import { BorderButton } from '../widget/button/BorderButton';
import { GradientButton } from '../widget/button/GradientButton';
import { StatusTag } from '../widget/StatusTag';
import { BrandColors, argb } from '@/common/style';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/presentation/widget/svg/svg';

/** A gradient filling its parent, behind a tile's content. */
export function TileGradient({ id, colors }: { id: string; colors: readonly [string, string] }) {
  // The 10 by 10 box is stretched without keeping its proportions, so the diagonal blend reaches
  // all corners of a wide tile. The rectangle finds its gradient by id, so one id should go with
  // one pair of colours; where several drawings share a document, as in a browser, equal ids with
  // different colours would clash. The parent needs overflow hidden to keep its rounded corners.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 10 10" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect width={10} height={10} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The const assertion keeps the entries as pairs; without it they would widen to arrays of unknown
 * length, which TileGradient does not accept.
 */
export const tileGradients = {
  brand: [BrandColors.orange, BrandColors.pink],
  vip: [argb(0xff7b2ff7), argb(0xffe0408a)],
  valentines: [argb(0xffe53935), argb(0xffb71c1c)],
  bestSellerHeader: [argb(0xfff06292), argb(0xffc63e7c)],
  jokerBestSeller: [BrandColors.orange, BrandColors.pink],
} as const;

/**
 * Keyed by CoinHeader, so a new kind does not compile until it has a look here. The titles are
 * translation keys, not texts. A gradient covers the pill only, and the lines beside it keep the
 * plain colour.
 */
const headerLooks: Record<
  CoinHeader,
  { title: string; color: string; gradient?: readonly [string, string] }
> = {
  starter: { title: 'credits_category_starter', color: argb(0xff81a416) },
  other: { title: 'credits_category_other', color: BrandColors.pink },
  bestseller: {
    title: 'credits_category_bestseller',
    color: BrandColors.pink,
    gradient: tileGradients.bestSellerHeader,
  },
};

/** A section header of the coin list: a line, a pill with the white title, another line. */
export function CategoryHeader({ kind }: { kind: CoinHeader }) {
  const { t } = useTranslation();
  // For 'bestseller' this gives pink lines and a pill whose pink is covered by the gradient;
  // 'starter' and 'other' have a flat pill.
  const look = headerLooks[kind];
  return (
    <View style={styles.header} testID={`credits-header-${kind}`}>
      <View style={[styles.line, { backgroundColor: look.color }]} />
      <View style={[styles.pill, { backgroundColor: look.color }]}>
        {look.gradient && <TileGradient id={`header-${kind}`} colors={look.gradient} />}
        <Text style={styles.pillText}>{t(look.title)}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: look.color }]} />
    </View>
  );
}

export type CoinTileProps = {
  amount: number;
  /**
   * An empty string means no bonus, and its line is then left out instead of taking up space.
   */
  bonus: string;
  /**
   * Shown as it is, so it must arrive with its currency and decimals already formatted.
   */
  price: string;
  /**
   * Gives the brand gradient, white texts and an outlined buy label.
   */
  isBestSeller?: boolean;
  /**
   * Adds the sale tag whatever the other flags are, but changes the picture only when neither of
   * them is set.
   */
  isSale?: boolean;
  /**
   * Puts the wave shape behind white texts and takes precedence in the choice of picture.
   */
  isStarter?: boolean;
};

function TileTexts({
  amount,
  bonus,
  price,
  light,
}: {
  amount: number;
  bonus: string;
  price: string;
  /**
   * True for tiles with a coloured background: the texts turn white, including the bonus, which is
   * green otherwise.
   */
  light: boolean;
}) {
  // The language goes to formatAmount, so the coin count is written for the language the app is
  // showing.
  const { t, i18n } = useTranslation();
  const color = light ? '#FFFFFF' : '#3B3B3B';
  return (
    <View style={styles.texts}>
      {bonus !== '' && (
        <Text style={[styles.bonus, { color: light ? '#FFFFFF' : argb(0xff81a416) }]}>{bonus}</Text>
      )}
      <Text style={[styles.amount, { color }]}>{formatAmount(amount, i18n.language)}</Text>
      <Text style={[styles.unit, { color }]}>{t('credits_unit_coins')}</Text>
      <Text style={[styles.price, { color }]}>{price}</Text>
    </View>
  );
}

/** The buy label of a tile; the whole tile takes the tap. */
function BuyLabel({ outlined }: { outlined: boolean }) {
  // The buttons are drawn for their looks only. With pointerEvents set to none a touch passes
  // through to whatever wraps the tile, and the empty handlers merely satisfy the button's props.
  const { t } = useTranslation();
  return (
    <View pointerEvents="none" style={styles.buy}>
      {outlined ? (
        <BorderButton text={t('button_buy_now')} onPressed={() => {}} />
      ) : (
        <GradientButton text={t('button_buy_now')} onPressed={() => {}} />
      )}
    </View>
  );
}

/** A standard coin tile. */
export function CreditItem({
  amount,
  bonus,
  price,
  isBestSeller = false,
  isSale = false,
  isStarter = false,
}: CoinTileProps) {
  const { t } = useTranslation();
  // Both of these kinds bring their own coloured layer, so they need white texts and a white
  // picture.
  const light = isBestSeller || isStarter;
  // The first matching flag wins: starter, then best seller, then sale. A starter package on sale
  // shows the rocket and still carries the sale tag.
  const Picture = isStarter ? Rocket : isBestSeller ? Star : isSale ? ClockSpeed : Impact;
  // Light tiles set no background colour, as the gradient or the wave shape fills them.
  const background: ViewStyle = light ? {} : { backgroundColor: '#FFFFFF' };
  return (
    <View style={[styles.tile, background]} testID="credit-item">
      {isBestSeller && <TileGradient id="credit-best" colors={tileGradients.brand} />}
      {isStarter && (
        <View style={StyleSheet.absoluteFill}>
          <ShapeWave width={400} height={140} />
        </View>
      )}
      {/* In a view: a bare picture would lie under the tile's background on the web. */}
      <View>
        <Picture size={48} color={light ? '#FFFFFF' : BrandColors.pink} />
      </View>
      <TileTexts amount={amount} bonus={bonus} price={price} light={light} />
      <BuyLabel outlined={isBestSeller} />
      {isSale && <StatusTag text={t('super_sale')} style={styles.tag} />}
    </View>
  );
}

/** The tile of a promoted package. */
export function VipCreditItem({ amount, bonus, price }: CoinTileProps) {
  // Takes only the amount, bonus and price from the shared props; the flags have no effect here,
  // so a promoted package shows no sale tag.
  return (
    <View style={styles.tile} testID="vip-credit-item">
      <TileGradient id="credit-vip" colors={tileGradients.vip} />
      <View>
        <VipPackage size={56} />
      </View>
      <TileTexts amount={amount} bonus={bonus} price={price} light />
      <BuyLabel outlined />
    </View>
  );
}

/** The tile of a sale package while the sale window is open. */
export function Valentines2023CreditItem({ amount, bonus, price }: CoinTileProps) {
  // Built like the promoted tile, with white texts and an outlined label whatever flags are
  // passed.
  return (
    <View style={styles.tile} testID="valentines-credit-item">
      <TileGradient id="credit-valentines" colors={tileGradients.valentines} />
      <View>
        <Valentines2023 size={56} />
      </View>
      <TileTexts amount={amount} bonus={bonus} price={price} light />
      <BuyLabel outlined />
    </View>
  );
}

/**
 * Overflow hidden on the pill and the tile cuts the absolutely placed layers to the rounded
 * corners; without it the gradients would show square corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  line: { flex: 1, height: 1 },
  pill: {
    minWidth: 135,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 5,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: 14 },
  bonus: { fontSize: 12, fontWeight: '700' },
  amount: { fontSize: 24, fontWeight: '800' },
  unit: { fontSize: 13 },
  price: { fontSize: 15, fontWeight: '600', marginTop: 4 },
  buy: { marginLeft: 8 },
  tag: { position: 'absolute', top: 0, alignSelf: 'center', left: '40%' },
});
