/*
 * Loads the room named by the route and shows it under an app bar with an options menu.
 * ConversationPage cleans the argument and provides the room and message cubits;
 * ConversationScreen turns the room state into a spinner, a retry view or the room itself. Bar and
 * room share both cubits, so clearing from the menu also empties the list below. The lists
 * elsewhere learn of a report or a deletion through EventCubit, after it has gone through.
 */
import { useRoute } from '@react-navigation/native';
import { t } from 'i18next';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatOptions } from './ChatOptions';
import { memberIdOf } from './Conversation';
import { ConversationAppBar } from './ConversationAppBar';
import { RoomPage } from './RoomPage';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { EventCubit } from '@/application/chat/EventCubit';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { RoomCubit } from '@/application/chat/RoomCubit';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';
import { pushForResult } from '@/common/routing/results';
import { argb } from '@/common/style';
import type { Room } from '@/data/model/Room';
import { Info } from '@/presentation/placeholder/Info';
import { ConversationArguments, ViolationArguments } from '@/presentation/web/linkRouteArguments';
import { textAppBar, toolbarHeight } from '@/presentation/widget/appbar/TextAppBar';
import { showConfirmationDialog } from '@/presentation/widget/dialog/ConfirmDialog';
import { presentFailure } from '@/presentation/widget/failure/presentFailure';
import { TextEditingController } from '@/presentation/widget/input/TextEditingController';
import { Content } from '@/presentation/widget/layout/Content';
import { useOpenProfile } from '@/presentation/widget/unlock/openProfile';

/**
 * Nothing is converted: the string "77", 7.5 and NaN all become null, while 77 stays. Zero and
 * negative whole numbers pass.
 */
const wholeOrNull = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/** The route's argument; a link may bring anything, so only whole numbers are kept. */
export function conversationArgumentsOf(argument: unknown): ConversationArguments {
  // Null needs its own test because typeof null is 'object', and destructuring it would throw.
  if (typeof argument !== 'object' || argument === null) return ConversationArguments(null, null);
  const { id, profileId } = argument as Partial<ConversationArguments>;
  return ConversationArguments(wholeOrNull(id), wholeOrNull(profileId));
}

/** Loads the room by its id, else by the partner; without either there is nothing to load. */
function loadRoom(cubit: RoomCubit, args: ConversationArguments): void {
  // Compared with null and not by truthiness, so an id of 0 still counts as given. The promise is
  // not awaited; the result arrives through the cubit's state.
  if (args.id !== null) void cubit.fetchRoom(args.id);
  else if (args.profileId !== null) void cubit.fetchRoomByProfile(args.profileId);
}

/** "conversation": one conversation with another member. */
export function ConversationPage() {
  const createRoomCubit = useServiceFactory(RoomCubit);
  const createMessagesCubit = useServiceFactory(MessagesCubit);
  const args = conversationArgumentsOf(argumentOf(useRoute().params));
  return (
    <MultiBlocProvider
      providers={[
        provide(RoomCubit, () => {
          const cubit = createRoomCubit();
          loadRoom(cubit, args);
          return cubit;
        }),
        provide(MessagesCubit, createMessagesCubit),
      ]}
    >
      <ConversationScreen args={args} />
    </MultiBlocProvider>
  );
}

/** The app bar and the room, under the page's room and message list. */
export function ConversationScreen({ args }: { args: ConversationArguments }) {
  const roomCubit = useBloc(RoomCubit);
  const state = useBlocState(roomCubit);
  // The advert below the app's content takes the bottom inset.
  const bannerShown = useBlocState(useBloc(AdvertsCubit), (s) => s.type === 'successBannerLoaded');
  // Null in each state but success, so a reload takes down the room view and the full app bar
  // until the answer is in.
  const room = state.type === 'success' ? state.room : null;
  // The draft outlives the room view: a block, an unblock or an unlock loads the room anew.
  const [draft] = useState(() => new TextEditingController());
  // The controller stays the same for the life of the screen, so this cleanup disposes of it when
  // the screen goes and not on a reload of the room.
  useEffect(() => () => draft.dispose(), [draft]);
  return (
    <SafeAreaView style={styles.screen} edges={bannerShown ? [] : ['bottom']} testID="conversation-page">
      {room === null ? <View style={styles.plainBar}>{textAppBar()}</View> : <RoomAppBar room={room} />}
      <View style={styles.fill}>
        <Content
          isLoading={state.type === 'loading'}
          failure={state.type === 'failure' ? state.failure : null}
          onRetry={() => loadRoom(roomCubit, args)}
          noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
          builder={() =>
            room === null ? <View style={styles.fill} /> : <RoomPage room={room} draft={draft} />
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Menu and avatar act on the room of this render. Without a partner id, neither the profile nor
 * the report page can be opened, and the tap does nothing.
 */
function RoomAppBar({ room }: { room: Room }) {
  const roomCubit = useBloc(RoomCubit);
  const messagesCubit = useBloc(MessagesCubit);
  const events = useBloc(EventCubit);
  const openProfile = useOpenProfile();
  const partner = room.profile;
  const partnerId = memberIdOf(partner);
  const toProfile = () => {
    if (partnerId !== null) openProfile(partner?.isBlurredAvatar, partnerId);
  };

  const onOption = (option: ChatOptions) => {
    // Read before any page or dialog opens, so the later callbacks act on the room for which the
    // option was chosen.
    const roomId = room.id;
    switch (option) {
      case ChatOptions.profile:
        return toProfile();
      case ChatOptions.block:
        if (partnerId === null) return;
        // Only an explicit true means that a report was sent; closing the page in another way
        // reloads nothing. The reload brings the room's new blocked state.
        void pushForResult<boolean>('violation', ViolationArguments(partnerId)).then((sent) => {
          if (sent !== true || roomId === undefined || roomId === null) return;
          void roomCubit.fetchRoom(roomId);
          events.triggetRoomUpdate(roomId);
        });
        return;
      case ChatOptions.clear:
        if (roomId === undefined || roomId === null) return;
        // The labels are placed the other way round: "no" is the first argument, while "yes"
        // labels the cancel button. That is why the deletion hangs on onCancel.
        void showConfirmationDialog(t('no'), t('delete_room_message'), {
          cancelText: t('yes'),
          onCancel: () => void clearRoom(messagesCubit, events, roomId),
        });
        return;
    }
  };
  return <ConversationAppBar partner={partner} onProfile={toProfile} onOption={onOption} />;
}

/** The room leaves the lists only once the service deleted it; a refusal is shown and changes nothing. */
async function clearRoom(messages: MessagesCubit, events: EventCubit, roomId: number): Promise<void> {
  // destroy() reports a refusal through the cubit's state, where an older failure may still stand.
  // Comparing by reference tells them apart: a failure that was there before counts as old and the
  // deletion is announced, while a new object is shown and stops the event.
  const before = messages.state.failure;
  await messages.destroy(roomId);
  const failure = messages.state.failure;
  if (failure !== null && failure !== undefined && failure !== before) presentFailure(failure);
  else events.triggetRoomDelete(roomId);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  // As tall as the conversation's own bar, so that the page does not jump when the room arrives.
  plainBar: {
    paddingBottom: 84 - toolbarHeight - 1,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffe0e0e0),
  },
});
