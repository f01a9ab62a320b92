import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '../injection/deferred';

/** A route's screen whose code loads when the route is first opened; `preload` fetches it earlier. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose modules start on first use, so the start does not pay for them:
 * `lazyScreen(() => import('./ChatPage').then((m) => m.ChatPage))`. Until the screen is there the route
 * shows an empty page; when loading fails, a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = loadOnce(() => load().then((screen) => (loaded = screen)));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return <View style={styles.page} testID="lazy-screen-loading" />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetchScreen().then(
        () => {},
        () => {},
      ),
  });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, styles.centre]} testID="lazy-screen-failure">
      <Text style={styles.text}>{t('connection_issue_title')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.text}>{t('connection_issue_refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { fontSize: 16, color: '#3B3B3B', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12 },
});
