/*
 * Lays out the chat tab from top to bottom: app bar with credits, strip of online members, room
 * lists. It owns the OnlineCubit that the strip reads through the provider, while each room list
 * makes a holder of its own further down.
 */
import { StyleSheet, View } from 'react-native';

import { ChatLists } from './ChatLists';
import { CurrentOnlineList } from './CurrentOnlineList';
import { HomeAppBar } from '../home/HomeAppBar';
import { UserCredits } from '../widget/profile/UserCredits';
import { OnlineCubit } from '@/application/chat/OnlineCubit';
import { BlocProvider } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';

export type ChatPageProps = {
  /** The list shown first: 0 messages, 1 matches. */
  initialTab?: number | null;
};

/** The chat tab of the home screen: the members online and the two room lists. */
export function ChatPage({ initialTab }: ChatPageProps) {
  const createOnlineCubit = useServiceFactory(OnlineCubit);
  return (
    <BlocProvider
      type={OnlineCubit}
      create={() => {
        const online = createOnlineCubit();
        // Not awaited: the holder is returned at once, and the strip stays empty until the answer
        // arrives.
        void online.fetchOnlineUsers();
        return online;
      }}
    >
      <View style={styles.page} testID="home-tab-chat">
        <HomeAppBar trailing={<UserCredits iconSize={22} textSize={14} />} />
        <CurrentOnlineList />
        <View style={styles.page}>
          <ChatLists initialTab={initialTab} />
        </View>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
