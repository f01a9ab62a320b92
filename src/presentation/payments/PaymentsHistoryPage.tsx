import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PaymentItem } from './PaymentItem';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { Content } from '../widget/layout/Content';
import { PaymentsHistoryCubit } from '@/application/payments/PaymentsHistoryCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

/** The member's payments, as the service lists them; the next page loads when the list rests at its end. */
export function PaymentsHistoryPage() {
  const createPaymentsHistoryCubit = useServiceFactory(PaymentsHistoryCubit);
  return (
    <BlocProvider
      type={PaymentsHistoryCubit}
      create={() => {
        const cubit = createPaymentsHistoryCubit();
        void cubit.fetchPayments();
        return cubit;
      }}
    >
      <PaymentsHistoryScreen />
    </BlocProvider>
  );
}

export function PaymentsHistoryScreen() {
  const { t } = useTranslation();
  const cubit = useBloc(PaymentsHistoryCubit);
  const state = useBlocState(cubit);
  const retry = () => void cubit.fetchPayments();
  return (
    <View style={styles.screen} testID="payments-history">
      <TextAppBar title={t('title_payments_history')} />
      <Content
        style={styles.fill}
        isLoading={state.isLoading}
        failure={state.failure}
        onRetry={retry}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => <PaymentsHistoryBody />}
      />
    </View>
  );
}

const REST_MS = 150;

/** A scroll that came to rest exactly at the end of what is loaded. */
function restsAtEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset;
}

export function PaymentsHistoryBody() {
  const cubit = useBloc(PaymentsHistoryCubit);
  const payments = useBlocState(cubit, (state) => state.payments) ?? [];
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (restsAtEnd(event)) void cubit.fetchMore();
  };
  // A browser's list reports neither the end of a drag nor of momentum, only scrolls: a scroll that stays
  // put for a moment is a rest too.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );
  // A page shorter than the list cannot be scrolled, so it never comes to rest: it is at its end already.
  const heights = useRef({ content: -1, list: -1 });
  const fillsNoScreen = () => {
    const { content, list } = heights.current;
    if (content >= 0 && list > 0 && content <= list) void cubit.fetchMore();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { nativeEvent } = event;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      onRest({ ...event, nativeEvent });
    }, REST_MS);
  };
  return (
    <FlatList
      style={styles.fill}
      data={payments}
      keyExtractor={(payment, index) => `${payment.id ?? 'x'}-${index}`}
      renderItem={({ item }) => <PaymentItem payment={item} />}
      ListHeaderComponent={
        payments.length === 0 ? Info.noData({ onPressed: () => void cubit.fetchPayments() }) : null
      }
      onMomentumScrollEnd={onRest}
      onScrollEndDrag={onRest}
      onScroll={onScroll}
      onLayout={(event) => {
        heights.current.list = event.nativeEvent.layout.height;
        fillsNoScreen();
      }}
      onContentSizeChange={(_, height) => {
        heights.current.content = height;
        fillsNoScreen();
      }}
      scrollEventThrottle={100}
      // The rows hold nothing to focus: the list itself takes the focus, so a keyboard can scroll it.
      focusable
      testID="payments-history-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
