import { createElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebScheme, type WebViewComponent, type WebViewProps } from './types';

export type { WebViewComponent, WebViewProps } from './types';

/** The phone's web view (react-native-webview). */
export const WebView = (({
  url,
  privateSession,
  backgroundColor,
  onPageStarted,
  onPageFinished,
  onProgress,
  onExternalLink,
  style,
  testID,
}: WebViewProps) =>
  createElement(NativeWebView, {
    source: { uri: url },
    javaScriptEnabled: true,
    incognito: privateSession,
    // Every address reaches the check below: by default the view would hand any other scheme straight to the
    // system (tel:, intent:, other apps' links) without asking the app.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => {
      if (isWebScheme(request.url)) return true;
      if (request.isTopFrame !== false) onExternalLink?.(request.url);
      return false;
    },
    onLoadStart: (event) => onPageStarted?.(event.nativeEvent.url),
    onLoadEnd: (event) => onPageFinished?.(event.nativeEvent.url),
    onLoadProgress: (event) => onProgress?.(event.nativeEvent.progress),
    style: [{ backgroundColor }, style],
    testID,
  })) satisfies WebViewComponent;
