import { Text } from 'react-native';

import { UserBloc } from '../../../application/user/UserBloc';
import { useBloc, useBlocState } from '../../../common/bloc';

export function UserCredits(p: { iconSize: number; textSize?: number }) {
  const coins = useBlocState(useBloc(UserBloc), (s) => s.user?.coins ?? 0);
  return (
    <Text testID="user-credits" style={{ fontSize: p.textSize ?? 14 }}>
      {coins}
    </Text>
  );
}
