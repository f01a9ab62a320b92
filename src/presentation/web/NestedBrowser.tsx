import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserWatchers } from './BrowserWatchers';
import { openExternalBroswer } from './externalLinks';
import { readNestedBrowserArguments, type BrowserPage } from './NestedBrowserArguments';
import { isServiceWebAddress } from './serviceWebAddress';
import { closeScreen } from '../widget/appbar/leaveScreen';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { ProgressCircle } from '../widget/ProgressCircle';
import { argumentOf } from '@/common/routing/globalNavigator';
import { BrandColors } from '@/common/style';
import { buildSettings } from '@/platform/buildSettings';
import { WebView } from '@/platform/webView';

export type NestedBrowserProps = {
  /** The route, whose argument is a `NestedBrowserArguments`; its watcher waits in `BrowserWatchers`. */
  route: { params?: object };
  /** The service's web address; the build's by default. */
  webUrl?: string;
};

/**
 * The in-app browser: the text bar with the title and, under it, the page. A spinner lies over the page until
 * the first page has finished loading. Only the service's own web pages share the member's web session;
 * any other address runs in a private session.
 */
export function NestedBrowser({ route, webUrl = buildSettings.webUrl }: NestedBrowserProps) {
  const navigation = useNavigation();
  const args = readNestedBrowserArguments(argumentOf(route.params));
  const [loading, setLoading] = useState(true);

  // The page callbacks fire after rendering; they read the arguments of the latest one.
  const latest = useRef(args);
  useEffect(() => {
    latest.current = args;
  });

  const closed = useRef(false);
  const page = useMemo<BrowserPage>(
    () => ({
      close() {
        // Two page starts in a row must not close the browser and then the screen below it.
        if (closed.current) return;
        closed.current = true;
        closeScreen(navigation);
      },
    }),
    [navigation],
  );

  useEffect(() => {
    let reported = false;
    return navigation.addListener('beforeRemove', () => {
      if (reported) return;
      reported = true;
      BrowserWatchers.close(latest.current?.watcher);
    });
  }, [navigation]);

  const url = args?.url ?? '';
  return (
    <View style={styles.screen} testID="nested-browser">
      <TextAppBar title={args?.title ?? ''} />
      <View style={styles.body}>
        {url !== '' && (
          <WebView
            url={url}
            privateSession={!isServiceWebAddress(url, webUrl)}
            backgroundColor="#FFFFFF"
            onPageStarted={(address) =>
              BrowserWatchers.get(latest.current?.watcher)?.onPageStarted?.(page, address)
            }
            onPageFinished={() => setLoading(false)}
            onExternalLink={(address) => void openExternalBroswer(address)}
            style={styles.page}
            testID="nested-browser-page"
          />
        )}
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ProgressCircle
              size={36}
              strokeWidth={3}
              color={BrandColors.pink}
              testID="nested-browser-loading"
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
