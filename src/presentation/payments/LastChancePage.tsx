/*
 * Shows a single package with a countdown and a buy button, and takes itself off the stack when
 * the time runs out or a purchase goes through. The item is rebuilt from the route's plain
 * argument; the buy button passes it to the shared purchase cubit, whose states come back through
 * a listener. Both endings call the same close function, which removes the route at most once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Countdown } from './Countdown';
import { purchaseItemOf } from './LastChanceArguments';
import { startPurchase } from './startPurchase';
import { IcJoker } from '../../../assets/images/ic_joker';
import { Marketing } from '../../../assets/images/marketing';
import { Tick } from '../../../assets/images/tick';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { GradientButton } from '../widget/button/GradientButton';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { InAppPurchaseRequest } from '@/application/payments/InAppPurchaseRequest';
import type { PurchaseItem } from '@/application/payments/PurchaseItem';
import { useBloc, useBlocListener } from '@/common/bloc';
import { argumentOf } from '@/common/routing/globalNavigator';
import { CreditsType } from '@/data/model/CreditsType';
import Svg, { Circle, Text as SvgText } from '@/presentation/widget/svg/svg';

/** How long the offer stands. */
export const lastChanceSeconds = 300;

/**
 * Removes this page's own route from the stack, wherever it lies: a second offer may have opened above it,
 * and the purchase's progress dialog is no route, so neither is ever closed in its place.
 */
function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  // Countdown and purchase can both ask to close; whichever comes second finds this set and does
  // nothing.
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    const stack = navigation.getState();
    // The route may be gone already, for instance after going back, and then there is nothing of
    // its own to remove.
    if (!stack?.routes.some((r) => r.key === route.key)) return;
    // Set before the dispatch, so a call made while the stack is changing is turned away as well.
    closed.current = true;
    // Naming the source makes the pop count from this route and not from the top: ['/home',
    // 'last-chance', 'web'] becomes ['/home', 'web'].
    navigation.dispatch({
      type: 'POP',
      payload: { count: 1, force: true },
      source: route.key,
      target: stack.key,
    });
  }, [navigation, route.key]);
}

/** "last-chance": one package offered for five minutes after the member left the shop or cancelled a payment. */
export function LastChancePage() {
  const { t } = useTranslation();
  const params = useRoute().params;
  // Kept per params, so a redraw doesn't build another item. An argument without a readable
  // package gives null, and then just the title bar is drawn, with no countdown to close the page.
  const item = useMemo(() => purchaseItemOf(argumentOf(params)), [params]);
  const close = useCloseOwnRoute();
  // Any purchase that reaches the purchased state closes the page, even one it didn't start;
  // pending and cancelled states are passed over.
  useBlocListener(useBloc(InAppCubit), close, (_, current) => current.type === 'purchased');
  return (
    <View style={styles.page} testID="last-chance-page">
      <TextAppBar title={t('special_offer')} />
      {item && <LastChanceBody item={item} onEnd={close} />}
    </View>
  );
}

export function LastChanceBody({ item, onEnd }: { item: PurchaseItem; onEnd: () => void }) {
  const { t } = useTranslation();
  const inApp = useBloc(InAppCubit);
  const buy = () => {
    // Without store details the button stays visible but does nothing. No voucher id is passed, so
    // a code entered in the shop doesn't carry over to this offer.
    if (item.productDetails) {
      void startPurchase(inApp, new InAppPurchaseRequest(item.productDetails, item.package), t);
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <OfferCard item={item} />
      <GradientButton
        text={t('button_buy_now')}
        onPressed={buy}
        style={styles.buy}
        testID="last-chance-buy"
      />
      <Countdown seconds={lastChanceSeconds} label={t('promotion_time')} onEnd={onEnd} />
    </ScrollView>
  );
}

function OfferCard({ item }: { item: PurchaseItem }) {
  const { t } = useTranslation();
  // A null amount or price turns into empty text and null tags into no lines, so a partly filled
  // package can still be drawn.
  const pkg = item.package;
  const jokers = pkg.creditsType === CreditsType.jokers;
  return (
    <View style={styles.card} testID="last-chance-offer">
      <Text style={styles.name}>{pkg.name}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.credits}>
            {jokers ? <IcJoker height={30} /> : <CoinIcon size={30} />}
            <Text style={styles.amount}>{String(pkg.amount ?? '')}</Text>
          </View>
          <Text style={styles.unit}>{t(jokers ? 'jokers' : 'tamro_coins').toLowerCase()}</Text>
          {(pkg.tags ?? []).map((tag, i) => (
            <View key={`${i}-${tag}`} style={styles.tag}>
              <Tick size={14} />
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
          <Text style={styles.price}>{item.productDetails?.price ?? ''}</Text>
        </View>
        <Marketing width={104} />
      </View>
    </View>
  );
}

/**
 * The drawing is fixed to a 30 by 30 box that `size` scales. Radius 13 plus half the stroke of 3
 * reaches 14.5 from the centre, just inside the edge at 15. The letter's y is its baseline, hence
 * below the centre.
 */
function CoinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <SvgText x={15} y={20.5} fontSize={15} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        Q
      </SvgText>
    </Svg>
  );
}

const white = '#FFFFFF';
/**
 * The body centres its children, so the card and the button stretch themselves to get the full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 24 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#7A9C14',
    borderRadius: 16,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  name: { color: white, fontSize: 30, fontWeight: '300' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 8 },
  column: { flex: 1 },
  credits: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { color: white, fontSize: 44, fontWeight: '600' },
  unit: { color: white, fontSize: 18, marginBottom: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  tagText: { color: white, fontSize: 13 },
  price: { color: white, fontSize: 28, fontWeight: '700', marginTop: 12 },
  buy: { alignSelf: 'stretch' },
});
