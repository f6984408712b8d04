import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedNavigation } from './navigation-rule';
import type { EmbeddedWebViewProps } from './types';

// Every origin passes the library's list so that each navigation reaches our rule; an origin outside
// the list would be handed to the system browser instead of being refused.
const EVERY_ORIGIN = ['*'];

export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  // Made once per view, so a rebuild never reloads the page.
  const [source] = useState(() => ({ uri: url, method: 'GET' }));
  const [rule] = useState(() => (request: ShouldStartLoadRequest) => isAllowedNavigation(request.url, url));

  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={source}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={rule}
      // New windows are dropped: with a handler present, Android never loads them.
      onOpenWindow={() => {}}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      setSupportMultipleWindows
      allowsBackForwardNavigationGestures={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
