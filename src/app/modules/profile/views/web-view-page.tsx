import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, themedStyles } from '@/util/style/colors';
import { EmbeddedWebView } from '@/platform/webview/embedded-web-view';
import { BackBar } from '../widget/back-bar';

export interface WebViewPageParams {
  url: string;
  title: string;
}

function readParams(params: unknown): WebViewPageParams {
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    url: typeof p.url === 'string' ? p.url : '',
    title: typeof p.title === 'string' ? p.title : '',
  };
}

/** One information page of the platform, and nothing else: it follows no link away from it. */
export function WebViewPage() {
  const styles = useStyles();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // Read once: a rebuild never reloads the page; a new opening makes a new screen and a fresh load.
  const [{ url, title }] = useState(() => readParams(route.params));
  return (
    <View testID="web-view-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackBar title={title} testID="web-view-bar" />
      {url !== '' ? <EmbeddedWebView url={url} testID="web-view-content" /> : null}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
}));
