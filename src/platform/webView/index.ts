import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewProps } from './types';
export { isWebScheme } from './types';

// The views on screen, newest last; the driver acts on the newest.
const shown: { current: WebViewProps }[] = [];

/**
 * Drives the stand-in from tests and the development build: the page callbacks fire only when told, as a
 * phone's web view would fire them while it loads.
 */
export const webViewStandIn = {
  /** The props of the newest web view on screen, or undefined when none is shown. */
  get current(): WebViewProps | undefined {
    return shown.at(-1)?.current;
  },
  startPage(url?: string) {
    const props = webViewStandIn.current;
    props?.onPageStarted?.(url ?? props.url);
  },
  finishPage(url?: string) {
    const props = webViewStandIn.current;
    props?.onPageFinished?.(url ?? props.url);
  },
  /** A page link to another scheme, as a page's "mailto:" link would raise it. */
  followExternalLink(url: string) {
    webViewStandIn.current?.onExternalLink?.(url);
  },
};

function useShown(props: WebViewProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    shown.push(propsRef);
    return () => {
      shown.splice(shown.indexOf(propsRef), 1);
    };
  }, []);
}

/**
 * The web build shows the page in a frame (it reports the start of the given address and the end of its
 * first load; navigation inside a frame of another site stays hidden). Elsewhere, in tests and development,
 * a plain view names the address and the driver above fires the callbacks.
 */
export const WebView = ((props: WebViewProps) => {
  useShown(props);
  if (Platform.OS === 'web') return createElement(FramedPage, props);
  return createElement(
    View,
    { style: [styles.page, { backgroundColor: props.backgroundColor }, props.style], testID: props.testID },
    createElement(Text, { style: styles.address }, props.url),
  );
}) satisfies WebViewComponent;

function FramedPage({
  url,
  privateSession,
  backgroundColor,
  onPageStarted,
  onPageFinished,
  style,
  testID,
}: WebViewProps) {
  const started = useRef(onPageStarted);
  useEffect(() => {
    started.current = onPageStarted;
  });
  useEffect(() => {
    started.current?.(url);
  }, [url]);
  return createElement(
    View,
    { style: [styles.page, style], testID },
    createElement('iframe', {
      src: url,
      title: url,
      style: { ...frameStyle, backgroundColor },
      sandbox: sandboxFor(url, privateSession),
      referrerPolicy: 'no-referrer',
      onLoad: () => onPageFinished?.(url),
    }),
  );
}

// A page of the app's own origin must not reach into the app (and its member's token) through the frame,
// nor may a private page keep its own origin's storage: both run as an opaque origin.
function sandboxFor(url: string, privateSession: boolean): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : '';
  let ownOrigin = true;
  try {
    ownOrigin = new URL(url, appOrigin || undefined).origin === appOrigin;
  } catch {
    // An address that does not parse gets the strictest frame.
  }
  return ownOrigin || privateSession ? base : `${base} allow-same-origin`;
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  address: { padding: 16, color: '#8A8A8A' },
});
