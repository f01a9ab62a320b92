import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandGradient } from '@/common/style/BrandGradient';

/**
 * The splash screen's first look, drawn before the rest of the app has loaded: the same gradient and spinner
 * as `SplashPage` while it waits, so the hand-over shows no change.
 */
export function StartSplash() {
  return (
    <BrandGradient style={styles.page} testID="splash-page">
      <View style={styles.centre} testID="start-splash">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
