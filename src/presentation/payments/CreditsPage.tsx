/*
 * Wires up the coin or joker shop. The route's argument settles the credit type, a payments and a
 * voucher cubit are created for the page, and the packages are requested as the former is built.
 * Purchase side effects and drawing are siblings below those providers: one reacts to purchase
 * states, the other shows the list and starts purchases, so they meet through the purchase cubit,
 * which comes from further up the tree.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { CreditsPageBody } from './CreditsPageBody';
import { InAppLoading } from '../widget/dialog/InAppLoading';
import { InAppCubit } from '@/application/payments/InAppCubit';
import { LastChanceCubit } from '@/application/payments/LastChanceCubit';
import { PaymentsCubit, unitOf } from '@/application/payments/PaymentsCubit';
import { VoucherCubit } from '@/application/payments/VoucherCubit';
import { MultiBlocProvider, provide, useBloc, useBlocListener } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { CreditsType } from '@/data/model/CreditsType';
import { ExitType } from '@/data/model/ExitType';

export type CreditsPageProps = {
  /** Only Android's store hands unfinished purchases back on request. */
  restoresPurchases?: boolean;
  /** Whether the code field is offered: not on iOS. */
  offersDiscountCode?: boolean;
};

/**
 * Anything but the jokers value, a missing argument included, opens the coin shop.
 */
const creditsTypeOf = (argument: unknown): CreditsType =>
  argument === CreditsType.jokers ? CreditsType.jokers : CreditsType.coins;

/** The shop of one kind of credit: its packages with their store prices, the discount code, the purchase. */
export function CreditsPage({
  restoresPurchases = Platform.OS === 'android',
  offersDiscountCode = Platform.OS !== 'ios',
}: CreditsPageProps) {
  const createPaymentsCubit = useServiceFactory(PaymentsCubit);
  const createVoucherCubit = useServiceFactory(VoucherCubit);
  const type = creditsTypeOf(argumentOf(useRoute().params));
  return (
    <MultiBlocProvider
      providers={[
        provide(PaymentsCubit, () => {
          // The fetch starts with the cubit, so the body has to ask again only on retry.
          const cubit = createPaymentsCubit();
          void cubit.fetchPayments(type);
          return cubit;
        }),
        provide(VoucherCubit, createVoucherCubit),
      ]}
    >
      <CreditsPurchases type={type} restoresPurchases={restoresPurchases} />
      <CreditsPageBody type={type} offersDiscountCode={offersDiscountCode} />
    </MultiBlocProvider>
  );
}

/** The page's part in a purchase: restore on opening, the progress dialog, the offer when leaving unbought. */
function CreditsPurchases({ type, restoresPurchases }: { type: CreditsType; restoresPurchases: boolean }) {
  const { t } = useTranslation();
  const inApp = useBloc(InAppCubit);
  const lastChance = useBloc(LastChanceCubit);
  // A ref, so that the cleanup on leaving reads the value as it is then, and setting it draws
  // nothing.
  const boughtHere = useRef(false);

  useEffect(() => {
    if (restoresPurchases) inApp.restorePurchases();
  }, [inApp, restoresPurchases]);

  useEffect(
    () => () => {
      // Also runs when the type changes, with the type being left. A purchase reported while the
      // page is open skips the check; a cancelled one doesn't.
      if (!boughtHere.current) lastChance.checkLastChance(unitOf(type), ExitType.shop);
    },
    [lastChance, type],
  );

  useBlocListener(inApp, (state) => {
    switch (state.type) {
      case 'pedning':
        void InAppLoading.instance.showLoadingDialog(t('loading_message_purchase'));
        return;
      case 'purchased':
        InAppLoading.instance.hideLoadingDialog();
        boughtHere.current = true;
        return;
      case 'canceledByUser':
        InAppLoading.instance.hideLoadingDialog();
        return;
      default:
        return;
    }
  });
  return null;
}
