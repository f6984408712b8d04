import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';

/** Whether the device has a connection; the component rebuilds when that changes. */
export function useOnline(): boolean {
  const { network } = useEnv().ports;
  return useSyncExternalStore(network.onChange, network.isOnline, network.isOnline);
}

/** A slim bar saying the phone is offline; nothing while it is online. */
export function OfflineBar({ topInset = 0 }: { topInset?: number }) {
  const styles = useStyles();
  const online = useOnline();
  const tr = useTr();
  if (online) return null;
  return (
    <View testID="offline-bar" style={[styles.bar, { paddingTop: topInset + 4 }]}>
      <Text style={[TextStyles.fontRegular, styles.text]} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {tr('OFFLINE')}
      </Text>
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  bar: { backgroundColor: Colors.dark, paddingBottom: 4, paddingHorizontal: 16, alignItems: 'center' },
  text: { color: Colors.white },
}));
