import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { closeScreen } from './leaveScreen';
import { AppThemes } from '@/common/style';

export type TextAppBarProps = {
  title?: string;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** A 1 px divider under the whole bar. */
  enableDivider?: boolean;
};

const theme = AppThemes.light;
export const toolbarHeight = 56;

/** A transparent top bar: back arrow, the title beside it, actions at the right. Back always closes the screen. */
export function TextAppBar({ title = '', actions, enableDivider = false }: TextAppBarProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[{ paddingTop: top }, enableDivider && styles.divider]} testID="text-app-bar">
      <View style={styles.bar}>
        <BackButton onPress={() => closeScreen(navigation)} />
        <Text numberOfLines={1} accessibilityRole="header" style={[theme.textTheme.titleSmall, styles.title]}>
          {title}
        </Text>
        {actions != null && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

/** The text bar as screens build it, e.g. as a navigator's `header`. */
export function textAppBar(props: TextAppBarProps = {}) {
  return <TextAppBar {...props} />;
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: theme.divider.thickness, borderBottomColor: theme.divider.color },
});
