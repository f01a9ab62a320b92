/*
 * Builds a ticket list screen that two areas share, told apart by a look object. TicketsScreen
 * creates the TicketsBloc and queues the first load, TicketsFrame turns its state into loading,
 * failure or content, and TicketsListBody draws the tickets. They meet only in the bloc: buttons
 * and scrolling add events, and the lists come back as state. The body is passed in as an element
 * but has to be rendered under the provider to find its bloc.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TicketItem } from './TicketItem';
import { TicketViewArguments } from './TicketViewArguments';
import { useRestAtEnd } from './useRestAtEnd';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { Content } from '../widget/layout/Content';
import { TicketsBloc } from '@/application/tickets/TicketsBloc';
import { TicketsEvent } from '@/application/tickets/TicketsEvent';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { pushForResult } from '@/common/routing/results';
import { AppThemes, BrandColors } from '@/common/style';

/** What tells the support list from the security centre's. */
export type TicketsListLook = {
  /**
   * Chooses the area for the bloc and travels on to the form and the ticket page, so all three
   * work on the same one.
   */
  isSecurityCenter: boolean;
  title: string;
  heading: string;
  newTicket: string;
  /** The empty view, given its retry. */
  empty: (onRetry: () => void) => ReactElement;
};

/** A list screen with a holder of its own for its area, loading the first page at once. */
export function TicketsScreen({ look, body }: { look: TicketsListLook; body: ReactElement }) {
  const createTicketsBloc = useServiceFactory(TicketsBloc);
  return (
    <BlocProvider
      type={TicketsBloc}
      create={() => {
        const bloc = createTicketsBloc(look.isSecurityCenter);
        // Queued before the bloc is handed over, so the page needs no effect of its own to start
        // loading.
        bloc.add(TicketsEvent.fetchTickets());
        return bloc;
      }}
    >
      <TicketsFrame
        title={look.title}
        testID={look.isSecurityCenter ? 'tickets-security-page' : 'tickets-page'}
      >
        {body}
      </TicketsFrame>
    </BlocProvider>
  );
}

function TicketsFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactElement;
}) {
  // A component of its own because the bloc is provided by TicketsScreen, which cannot read it
  // from above its own provider.
  const bloc = useBloc(TicketsBloc);
  const state = useBlocState(bloc);
  return (
    <View style={styles.screen} testID={testID}>
      <TextAppBar title={title} />
      <Content
        style={styles.fill}
        // A reload or a further page keeps the list on screen.
        isLoading={state.isLoading && state.tickets.length === 0}
        failure={state.failure}
        onRetry={() => bloc.add(TicketsEvent.fetchTickets())}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => children}
      />
    </View>
  );
}

/** The heading with its new-ticket button, then the tickets; the next page loads at the list's end. */
export function TicketsListBody({ look }: { look: TicketsListLook }) {
  const bloc = useBloc(TicketsBloc);
  // Takes the tickets alone; loading and failure are handled by the frame around this body.
  const tickets = useBlocState(bloc, (s) => s.tickets);
  const reload = () => bloc.add(TicketsEvent.fetchTickets());
  // Runs when scrolling comes to rest at the end. Whether there is a further page is left to the
  // bloc: with all tickets loaded, the event leads to no request.
  const endHandlers = useRestAtEnd(() => bloc.add(TicketsEvent.fetchMore()));
  const { isSecurityCenter } = look;
  // Waits for the pushed page to be left and ignores what it answers. The list is reloaded even if
  // the form was abandoned, as the result is not needed to tell the cases apart.
  const openNew = async () => {
    // Back from the form, or from the ticket it became.
    await pushForResult('new-ticket', isSecurityCenter);
    reload();
  };
  // The empty view is the list's header and not a replacement for the list, so the list and its
  // scroll handlers stay mounted while there are no tickets. A ticket without an id is still
  // drawn, but tapping it opens nothing, since the ticket page needs a number.
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {look.heading}
        </Text>
        <AppOutlineButton
          text={look.newTicket}
          color={BrandColors.pink}
          onPressed={() => void openNew()}
          testID="new-ticket-button"
        />
      </View>
      <FlatList
        style={styles.fill}
        data={tickets}
        keyExtractor={(ticket, index) => `${ticket.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <TicketItem
            ticket={item}
            onTap={() =>
              item.id !== undefined &&
              globalNavigator.push('ticket', TicketViewArguments(item.id, isSecurityCenter))
            }
          />
        )}
        ListHeaderComponent={tickets.length === 0 ? look.empty(reload) : null}
        testID="tickets-list"
        {...endHandlers}
      />
    </View>
  );
}

/**
 * The heading may shrink, so a long one wraps and leaves room for the button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  headingText: { ...AppThemes.light.textTheme.titleLarge, flexShrink: 1 },
});
