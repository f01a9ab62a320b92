/*
 * Draws the horizontal strip of online members from the OnlineCubit provided above it. Each avatar
 * is wrapped in UnlockableProfileContent, which picks the open or the blurred builder and reports
 * back: a tap leads to the profile, an unlock updates the strip and reloads the signed-in member.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AvatarStatus } from './AvatarStatus';
import { ProfileArguments } from '../web/linkRouteArguments';
import { UnlockableProfileContent } from '../widget/unlock/UnlockableProfileContent';
import { OnlineCubit } from '@/application/chat/OnlineCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import type { User } from '@/data/model/User';

/**
 * Twice RADIUS, since AvatarStatus draws a square of radius * 2: 30 gives 60. Change the two
 * together, or the avatars no longer fit the strip.
 */
const STRIP_HEIGHT = 60;
const RADIUS = 30;

/** The members online now: a title over a strip of avatars, empty until the list has loaded. */
export function CurrentOnlineList() {
  const { t } = useTranslation();
  const online = useBloc(OnlineCubit);
  const me = useBloc(UserBloc);
  // Every state but success gives the empty list, a failed load included, so the strip shows no
  // error of its own. The shared constant keeps the selected value the same array each time.
  const users = useBlocState(online, (state) => (state.type === 'success' ? state.users : none));

  const onUnlocked = (user: User) => {
    // Passes the unlocked member to the list's holder, so the strip need not be fetched again.
    online.updateUser(user);
    // The unlock was paid from the member's coins, which only a new load of the member shows.
    me.add(UserEvent.refreshCurrentUser());
  };

  return (
    <View style={styles.frame} testID="online-list">
      <Text style={styles.title}>{t('currently_online')}</Text>
      <FlatList
        horizontal
        data={users}
        keyExtractor={(user, index) => (user.id === undefined ? `i${index}` : String(user.id))}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.entry} testID={`online-${item.id}`}>
            <UnlockableProfileContent
              user={item}
              height={STRIP_HEIGHT}
              builder={(shown) => (
                <AvatarStatus
                  avatarUrl={shown.avatarUrl}
                  isOnline={shown.isOnline === true}
                  radius={RADIUS}
                />
              )}
              blurredBuilder={() => (
                <AvatarStatus avatarUrl={item.avatarUrl} isOnline={item.isOnline === true} radius={RADIUS} />
              )}
              onUnlocked={onUnlocked}
              onTap={(user) => {
                // A member without a numeric id has no profile to open, so the tap does nothing.
                if (typeof user.id === 'number') globalNavigator.push('/profile', ProfileArguments(user.id));
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

const none: readonly User[] = [];

const styles = StyleSheet.create({
  frame: { paddingTop: 8, backgroundColor: '#FFFFFF' },
  title: { marginHorizontal: 16, fontSize: 14, fontWeight: '600', color: argb(0xff3b3b3b) },
  strip: { height: STRIP_HEIGHT, marginTop: 6, flexGrow: 0 },
  content: { paddingHorizontal: 12, alignItems: 'center' },
  entry: { marginHorizontal: 4 },
});
