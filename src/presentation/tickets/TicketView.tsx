/*
 * Shows one ticket, chosen by the route's argument. TicketView checks the argument, creates a
 * TicketCubit for the right area and starts the load; TicketViewBody then follows the cubit's
 * state, and Content decides between loading, failure and the conversation. The reply bar works on
 * the same cubit, so a reply reaches the list above it through shared state and not through props.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TicketMessageRow } from './TicketMessageRow';
import type { TicketViewArguments } from './TicketViewArguments';
import { TicketViewFooter } from './TicketViewFooter';
import { TicketViewHeader } from './TicketViewHeader';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { Content } from '../widget/layout/Content';
import { TicketCubit } from '@/application/tickets/TicketCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { AppThemes } from '@/common/style';
import type { TicketMessage } from '@/data/model/TicketMessage';
import type { PickedImage } from '@/platform/imagePicker';

/** "ticket": one ticket with its conversation and the reply bar; the picker is the platform's unless given. */
export function TicketView({ pickImage }: { pickImage?: () => Promise<PickedImage | undefined> }) {
  // Called before the early return below, as hooks must run in the same order on every render.
  const createTicketCubit = useServiceFactory(TicketCubit);
  const argument = argumentOf(useRoute().params) as TicketViewArguments | undefined;
  // The cast above checks nothing at run time, so the id is tested here. A missing argument or an
  // id of another type leads to the empty page; an id of 0 passes.
  if (typeof argument?.id !== 'number') return <NoTicket />;
  const { id, isSecurityCenter } = argument;
  return (
    <BlocProvider
      type={TicketCubit}
      create={() => {
        // The flag fixes the area for the cubit's whole life. The load is started without being
        // awaited, because create has to return the cubit itself; the outcome arrives through its
        // state.
        const cubit = createTicketCubit(isSecurityCenter);
        void cubit.fetchTicket(id);
        return cubit;
      }}
    >
      <TicketViewBody id={id} pickImage={pickImage} />
    </BlocProvider>
  );
}

/** Opened without a ticket to show: the bar to go back by, and nothing to load. */
function NoTicket() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="ticket-page">
      <TextAppBar title={t('title_ticket_view')} />
      {Info.noData()}
    </View>
  );
}

type BodyProps = {
  /**
   * Kept beside the cubit for the retry, since after a failed first load there may be no ticket in
   * the state to take it from.
   */
  id: number;
  pickImage?: () => Promise<PickedImage | undefined>;
};

/**
 * Needs a TicketCubit provided above it. Undefined messages are filtered out before the list sees
 * them, and the position is part of each key, so messages without an id still differ: x-0, x-1.
 */
export function TicketViewBody({ id, pickImage }: BodyProps) {
  const { t } = useTranslation();
  const cubit = useBloc(TicketCubit);
  // Follows the whole state, as loading, failure and ticket each change what is drawn. With no
  // ticket, the builder draws nothing.
  const state = useBlocState(cubit);
  const ticket = state.ticket;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="ticket-page">
      <TextAppBar title={t('title_ticket_view')} />
      <Content
        style={styles.fill}
        isLoading={state.isLoading}
        failure={state.failure}
        onRetry={() => void cubit.fetchTicket(id)}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() =>
          ticket && (
            <View style={styles.fill}>
              <TicketViewHeader ticket={ticket} />
              <View style={styles.divider} />
              {/* Newest first, drawn from the bottom up: the newest stands by the reply bar. */}
              <FlatList
                style={styles.fill}
                inverted
                data={(ticket.messages ?? []).filter((m): m is TicketMessage => m !== undefined)}
                keyExtractor={(message, index) => `${message.id ?? 'x'}-${index}`}
                renderItem={({ item }) => <TicketMessageRow message={item} />}
                testID="ticket-messages"
              />
              <View style={styles.divider} />
              <TicketViewFooter pickImage={pickImage} />
            </View>
          )
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: AppThemes.light.divider.color },
});
