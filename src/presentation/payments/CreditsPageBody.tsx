/*
 * Draws the shop for one credit type from the payments, voucher, user and settings states. A
 * successful fetch supplies the packages and banners; coins are listed in one column with headings
 * between them, jokers as starter rows above a two-column grid. A tap in either list comes back to
 * one purchase function here, which adds the id of the voucher found. Text typed into the code
 * field goes to the voucher cubit, whose state feeds the bonus and discount texts.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { balanceOf, bonusText, coinHeaders, coinTileKind, discountText, NO_PRICE } from './creditsList';
import { CreditsSlider } from './CreditsSlider';
import { CreditItem, CategoryHeader, Valentines2023CreditItem, VipCreditItem } from './CreditTiles';
import { JokerStarterItem, JokerTile } from './JokerTiles';
import { PromoCode } from './PromoCode';
import { ScaleTouchEffect } from './ScaleTouchEffect';
import { startPurchase } from './startPurchase';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { WebBanner } from '../widget/banner/WebBanner';
import { Content } from '../widget/layout/Content';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { InAppPurchaseRequest } from '@/application/payments/InAppPurchaseRequest';
import { PaymentsCubit, unitOf } from '@/application/payments/PaymentsCubit';
import type { PurchaseItem } from '@/application/payments/PurchaseItem';
import { VoucherCubit } from '@/application/payments/VoucherCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocState } from '@/common/bloc';
import { PaswordLessLoginSource } from '@/data/auth/login/PaswordLessLoginSource';
import { CreditsType } from '@/data/model/CreditsType';

export type CreditsPageBodyProps = {
  type: CreditsType;
  offersDiscountCode: boolean;
  /** The phone's clock, for the sale window. */
  now?: () => Date;
};

/**
 * Missing product details, a missing price and an empty one all give the same placeholder, so the
 * tiles can print the result as it is.
 */
const priceOf = (item: PurchaseItem): string => {
  const price = item.productDetails?.price;
  return price == null || price === '' ? NO_PRICE : price;
};

/** Everything the shop draws; it reads its holders only through the providers above it. */
export function CreditsPageBody({ type, offersDiscountCode, now = () => new Date() }: CreditsPageBodyProps) {
  const { t } = useTranslation();
  const payments = useBloc(PaymentsCubit);
  const voucher = useBloc(VoucherCubit);
  const inApp = useBloc(InAppCubit);
  const state = useBlocState(payments);
  const voucherState = useBlocState(voucher);
  const user = useBlocState(useBloc(UserBloc), (s) => s.user);
  // For coins this swaps the slider for the web banner, and with it the balance; the joker shop
  // keeps its slider either way.
  const webShop = useBlocState(useBloc(UserSettingsCubit), (s) => s.isMobileCoinsShopWebPaymentsEnable);

  const bonus = bonusText(voucherState.voucher, t);
  // The code as shown when the page was last drawn: a key stroke since drops it at once.
  const voucherId = voucherState.voucher?.id ?? null;
  const buy = (item: PurchaseItem) => {
    // A package without store details is still listed, with the placeholder price, but tapping it
    // does nothing.
    if (item.productDetails === null) return;
    void startPurchase(inApp, new InAppPurchaseRequest(item.productDetails, item.package, voucherId), t);
  };

  // Outside success both lists are empty, so the drawing code below needs no check of its own.
  // Banners may be missing even on success.
  const items = state.type === 'success' ? state.purchaseDetails : [];
  const banners = state.type === 'success' ? (state.banners ?? []) : [];

  return (
    <View style={styles.screen} testID={`credits-${type}`}>
      <TextAppBar title={t(type === CreditsType.coins ? 'tamro_coins' : 'jokers')} />
      <Content
        style={styles.fill}
        isLoading={state.isLoading || state.type === 'initial'}
        failure={state.type === 'failure' ? state.failure : null}
        onRetry={() => void payments.fetchPayments(type)}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => (
          <View style={styles.fill}>
            <ScrollView
              style={styles.fill}
              alwaysBounceVertical
              contentContainerStyle={styles.list}
              testID="credits-list"
            >
              {type === CreditsType.coins && webShop ? (
                <WebBanner source={PaswordLessLoginSource.banner_coins} />
              ) : (
                <CreditsSlider type={type} balance={balanceOf(user, type)} banners={banners} />
              )}
              {items.length === 0 && Info.noData()}
              {type === CreditsType.coins ? (
                <CoinList items={items} bonus={bonus} onBuy={buy} now={now()} />
              ) : (
                <JokerList items={items} bonus={bonus} onBuy={buy} />
              )}
            </ScrollView>
            {offersDiscountCode && (
              <PromoCode
                voucherFound={voucherState.voucher !== null}
                discountText={discountText(voucherState, t)}
                onChanged={(text) => voucher.voucherChanged(text, unitOf(type))}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

type ListProps = { items: readonly PurchaseItem[]; bonus: string; onBuy: (item: PurchaseItem) => void };

/**
 * Headings and packages are matched by index, so the header array must come from the same list in
 * the same order. The index is also part of each key, which keeps two packages with one SKU apart.
 */
function CoinList({ items, bonus, onBuy, now }: ListProps & { now: Date }) {
  const headers = coinHeaders(items.map((item) => item.package));
  return (
    <>
      {items.map((item, index) => {
        const p = item.package;
        const header = headers[index];
        // The flags count only when exactly 1; null or any other number reads as false. A missing
        // amount is shown as 0.
        const props = {
          amount: p.amount ?? 0,
          bonus,
          price: priceOf(item),
          isBestSeller: p.isBestSeller === 1,
          isSale: p.isSale === 1,
          isStarter: p.isStarter === 1,
        };
        // Chosen anew on each draw with the clock value passed in, so a tile can change its look
        // with the time only when the page is next drawn.
        const kind = coinTileKind(p, now);
        return (
          <View key={`${p.sku ?? ''}-${index}`}>
            {header && <CategoryHeader kind={header} />}
            <ScaleTouchEffect onTap={() => onBuy(item)} testID={`credits-package-${p.sku ?? index}`}>
              {kind === 'vip' ? (
                <VipCreditItem {...props} />
              ) : kind === 'valentines' ? (
                <Valentines2023CreditItem {...props} />
              ) : (
                <CreditItem {...props} />
              )}
            </ScaleTouchEffect>
          </View>
        );
      })}
    </>
  );
}

/**
 * Starters are taken by exactly 1 and grid tiles by exactly 0, and both keep the order they came
 * in.
 */
function JokerList({ items, bonus, onBuy }: ListProps) {
  const starters = items.filter((item) => item.package.isStarter === 1);
  const grid = items.filter((item) => item.package.isStarter === 0);
  const rows: PurchaseItem[][] = [];
  // Five tiles give slices 0 to 2, 2 to 4 and 4 to 5, so rows of 2, 2 and 1; the short row is
  // filled up with an empty cell that keeps its tile at half width.
  for (let i = 0; i < grid.length; i += 2) rows.push(grid.slice(i, i + 2));
  const props = (item: PurchaseItem) => ({
    amount: item.package.amount ?? 0,
    bonus,
    price: priceOf(item),
    isBestSeller: item.package.isBestSeller === 1,
    isSale: item.package.isSale === 1,
    onTap: () => onBuy(item),
  });
  return (
    <>
      {starters.map((item, index) => (
        <JokerStarterItem key={`starter-${index}`} {...props(item)} />
      ))}
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={`row-${index}`} style={styles.row}>
            {row.map((item, column) => (
              <JokerTile key={column} {...props(item)} />
            ))}
            {row.length === 1 && <View style={styles.cell} />}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The cell must match the flex and margin of a joker tile, or the last tile of an odd count would
 * differ in width from those above. The grid's padding of 10 and the tile margin of 6 add up to
 * 16, the side margin of the starter rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 16 },
  grid: { paddingHorizontal: 10, paddingTop: 6 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, margin: 6 },
});
