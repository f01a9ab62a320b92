import { Pressable, View } from 'react-native';

import { Credits } from './Credits';
import { UserBloc } from '@/application/user/UserBloc';
import { useBloc, useBlocState } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { CreditsType } from '@/data/model/CreditsType';
import type { User } from '@/data/model/User';

/** Free and bought coins together, as the balance shows them. */
export function coinBalance(user: User): number {
  return (user.freeCoins ?? 0) + (user.coins ?? 0);
}

/** The signed-in member's coin balance in an app bar; a tap opens the coin shop. */
export function UserCredits({ iconSize, textSize = 13 }: { iconSize: number; textSize?: number }) {
  const user = useBlocState(useBloc(UserBloc), (state) => state.user);
  if (user === null) return <View testID="user-credits-empty" style={{ width: 0, height: 0 }} />;
  return (
    <Pressable
      testID="user-credits"
      accessibilityRole="button"
      onPress={() => globalNavigator.push('credits', CreditsType.coins)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, borderRadius: 24 })}
    >
      {Credits.queltCredits(String(coinBalance(user)), {
        backgroundColor: 'transparent',
        iconSize,
        fontSize: textSize,
      })}
    </Pressable>
  );
}
