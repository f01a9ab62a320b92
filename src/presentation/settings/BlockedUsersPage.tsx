import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { UnlockIcon } from '../../../assets/images/unlock';
import { Info } from '../placeholder/Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { presentFailure } from '../widget/failure/presentFailure';
import { Avatar } from '../widget/image/Avatar';
import { Content } from '../widget/layout/Content';
import { BlockedUsersCubit } from '@/application/settings/BlockedUsersCubit';
import { BlocProvider, useBloc, useBlocState } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import type { User } from '@/data/model/User';

/** "blocked-users": the members the member has blocked, each with its button to lift the block. */
export function BlockedUsersPage() {
  const createBlockedUsersCubit = useServiceFactory(BlockedUsersCubit);
  return (
    <BlocProvider
      type={BlockedUsersCubit}
      create={() => {
        const cubit = createBlockedUsersCubit();
        void cubit.fetchBlockedUsers();
        return cubit;
      }}
    >
      <BlockedUsersBody />
    </BlocProvider>
  );
}

export function BlockedUsersBody() {
  const { t } = useTranslation();
  const cubit = useBloc(BlockedUsersCubit);
  const state = useBlocState(cubit);
  const retry = () => void cubit.fetchBlockedUsers();
  // A refusal is told only while the screen is still there.
  const unblock = (id: number) =>
    void cubit.unblock(id).then((failure) => {
      if (failure !== null && !cubit.isClosed) presentFailure(failure);
    });
  return (
    <View style={styles.screen} testID="blocked-users">
      <TextAppBar title={t('title_blocked_members')} />
      <Content
        style={styles.fill}
        isLoading={state.type === 'initial' || state.type === 'loading'}
        failure={state.type === 'failure' ? state.failure : null}
        onRetry={retry}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() => {
          const users = state.type === 'success' ? state.users : [];
          if (users.length === 0) return Info.icon(t('info_empty_list'));
          return (
            <FlatList
              style={styles.fill}
              contentContainerStyle={styles.list}
              data={users}
              keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              renderItem={({ item }) => <BlockedUserItem user={item} onUnblock={unblock} />}
            />
          );
        }}
      />
    </View>
  );
}

/** One blocked member: the avatar, the name in bold and the button that lifts the block. */
export function BlockedUserItem({ user, onUnblock }: { user: User; onUnblock: (id: number) => void }) {
  const id = user.id;
  return (
    <View style={styles.row} testID="blocked-user">
      <Avatar url={user.avatarUrl} radius={24} />
      <Text style={styles.name} numberOfLines={1}>
        {user.name ?? ''}
      </Text>
      {typeof id === 'number' && <UnlockButton name={user.name ?? ''} onPressed={() => onUnblock(id)} />}
    </View>
  );
}

/** The small outlined box with the open padlock. */
export function UnlockButton({ name, onPressed }: { name: string; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button_unblock_member', { name })}
      testID="unlock-button"
      style={styles.unlock}
      onPress={onPressed}
    >
      <UnlockIcon size={20} color="#C63E7C" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: '#313131' },
  unlock: {
    width: 40,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C63E7C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
