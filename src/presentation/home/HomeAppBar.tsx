import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconProfile } from '../../../assets/images/icon_profile';
import { LogoGradient } from '../../../assets/images/logo_gradient';
import { toolbarHeight } from '../widget/appbar/TextAppBar';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationEvent } from '@/application/navigation/BottomNavigationEvent';
import { HomeTab } from '@/application/navigation/BottomNavigationState';
import { useBloc } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';

export type HomeAppBarProps = {
  /** What the tab screen places at the right end (the credits chip). */
  trailing?: ReactNode;
};

/** The header the three home tabs share: the own profile, the logo (back to the people tab), the tab's own part. */
export function HomeAppBar({ trailing }: HomeAppBarProps) {
  const { t } = useTranslation();
  const navigation = useBloc(BottomNavigationBloc);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="home-app-bar">
      <View style={styles.bar}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home_open_profile')}
            hitSlop={8}
            onPress={() => globalNavigator.push('/profile-preview')}
            style={styles.profile}
            testID="home-app-bar-profile"
          >
            <IconProfile size={28} color="#5B5B5B" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home_show_people')}
          onPress={() => navigation.add(BottomNavigationEvent.changeTab({ index: HomeTab.people }))}
          testID="home-app-bar-logo"
        >
          <LogoGradient height={26} />
        </Pressable>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF' },
  bar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // Equal ends keep the logo in the middle of the bar.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  profile: { padding: 8 },
});
